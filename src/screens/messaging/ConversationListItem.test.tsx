// A conversation row: the unread dot, the picture, the time and text of the last message.
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import type { Conversation } from '../../api/records/types';
import { makeStore } from '../../store';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import { ConversationListHeader, ConversationListItem } from './Messages';

const message = (senderId: string, status?: string) => ({
  id: `m-${senderId}-${status}`,
  content: `from ${senderId}`,
  timestamp: new Date(Date.now() - 3 * 60 * 60 * 1000).toISOString(),
  senderId,
  senderName: senderId,
  status,
});

function renderRows(conversations: Partial<Conversation>[]) {
  const store = makeStore();
  store.dispatch({ type: 'AUTH/GET_USER_SUCCESS', payload: { id: 'me' } });
  store.dispatch({ type: 'MESSAGES/RE_FETCH_MESSAGES_SUCCESS', payload: conversations });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ConversationListHeader />
        {conversations.map((c) => (
          <ConversationListItem key={c.id} id={c.id as string} />
        ))}
      </NavigationContainer>
    </Provider>,
  );
}

const picture = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name}`) }).findByType(Image).props.source;

describe('conversation row', () => {
  it.each<[string, Partial<Conversation>['messages'], boolean]>([
    ['the other member’s message still delivered shows the dot', [message('me', 'RECEIVED'), message('other', 'DELIVERED')], true],
    ['the other member’s message received shows none', [message('other', 'RECEIVED')], false],
    [
      'the member’s own last message, whatever its status',
      [message('other', 'DELIVERED'), message('me', 'DELIVERED')],
      false,
    ],
    ['an empty conversation shows the dot', [], true],
  ])('%s', (_case, messages, dot) => {
    renderRows([{ id: 'c1', chatId: 'c1', participantName: 'Ann', avatar: 'https://x/a.png', messages }]);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('shows the last message’s time and text; the header counts the rows', () => {
    renderRows([
      {
        id: 'c1',
        chatId: 'c1',
        participantName: 'Ann',
        lastTimeStamp: '2026-01-02',
        messages: [message('other', 'DELIVERED')],
      },
      { id: 'c2', chatId: 'c2', participantName: 'Bo', lastTimeStamp: '2026-01-01', messages: [] },
    ]);
    expect(screen.getByText('All message (2)')).toBeTruthy();
    expect(screen.getByText('from other')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  it.each<[string, string, string, unknown]>([
    ['a picture and a plain name', 'Ann', 'https://x/a.png', { uri: 'https://x/a.png' }],
    ['no picture', 'Ann', '', DEFAULT_AVATAR],
    ['"anonymous" anywhere in the name', 'The anonymous member', 'https://x/a.png', DEFAULT_AVATAR],
  ])('%s', (_case, participantName, avatar, source) => {
    renderRows([{ id: 'c1', chatId: 'c1', participantName, avatar, messages: [] }]);
    expect(picture(participantName)).toEqual(source);
  });
});
