/*
 * Sends an invitation from start to finish against the development server: from the Network tab to
 * the channel, its options, the form and the confirming alert. It checks that a channel whose id
 * arrived as the number 7 is named "7" in the request body. `recordRequests` collects what is
 * sent, afresh for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { recordRequests, type SentRequest } from '../../../jest/postTestKit';
import {
  freshEachTest,
  newMember,
  open,
  press,
  pressAlertButton,
  settle,
  shownAlerts,
  startApp,
  type,
} from '../../../jest/accountTestKit';

// The Network tab, the channel page and the invitation form are real; every other route names itself.
jest.mock('../../app/navigation/screens', () => {
  // The factory runs before this file's imports, so it fetches React and `Text` itself.
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('../../app/navigation/screens');
  const kept = new Set(['Network', 'Channel', 'SendChannelInvitation']);
  // Keeps the three named screens and replaces the others with a text such as "Home page"; the
  // route names stay, so navigation still works.
  const swap = (table: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(table).map(([name, screen]) => [
        name,
        kept.has(name) ? screen : () => React.createElement(Text, null, `${name} page`),
      ]),
    );
  return { ...actual, stackScreens: swap(actual.stackScreens), tabScreens: swap(actual.tabScreens) };
});

const handle = useDevServer();
freshEachTest();
let sent: SentRequest[];
beforeEach(() => {
  sent = recordRequests().sent;
});

it('an invitation to a joined channel whose id came as a number names that channel', async () => {
  // The server's channel and the member's list both hold the number, so the id is numeric wherever
  // the app reads it.
  handle.server.ctx.db.channels.push({ id: 7, name: 'Acme', memberCount: 2, channelType: 'public_channel' });
  const member = newMember(handle, { displayName: 'Me', channelList: [{ id: 7, name: 'Acme' }] as never });
  await startApp(handle, member);
  await open('Main', { screen: 'Network' });
  fireEvent.press(await screen.findByRole('button', { name: /^Acme/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Channel options' }));
  press('Invite People');
  await settle();
  type('Type the invitation emails seperated by semicolon (;)', 'a@x.test');
  press('Send');
  expect(shownAlerts.at(-1)?.title).toBe('Confirm Sending Invitations?');
  await pressAlertButton('Yes');
  // The request goes out after "Yes", so it is awaited before its body is compared in full.
  await waitFor(() => expect(sent.some((s) => s.url.pathname === '/api/v1/channels/invite')).toBe(true));
  expect(sent.find((s) => s.url.pathname === '/api/v1/channels/invite')?.body).toEqual({
    emails: ['a@x.test'],
    channelId: '7',
    channelName: 'Acme',
    hostName: 'Me',
    hostId: member.id,
  });
});
