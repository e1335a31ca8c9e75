/*
 * Checks the page that shows another member, first its two entry rows rendered alone and then the
 * whole page in the started app against the dev server. The page cases open UserProfile with a
 * userId, wait for the loaded name and compare the screen, the server calls and the store. Two
 * threads run through them: the single otherUser record in the store must not show one member
 * under another's route, and the chat button must pass its checks before anything about messages
 * is sent.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { answerOnce } from '../../../jest/postTestKit';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { EducationListItem, ExperienceListItem } from './UserProfile';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  press,
  pressAlertButton,
  serverCalls,
  settle,
  startApp,
  until,
} from '../../../jest/accountTestKit';

jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/profileScreensMock').default());

const handle = useDevServer();
freshEachTest();

const route = () => navigationRef.getCurrentRoute();

/**
 * Builds a member with every part the page shows. The extra fields are spread last and replace
 * whole top-level values, so passing a profile drops the default experience instead of merging
 * with it.
 */
function otherMember(extra: object = {}) {
  return newMember(handle, {
    displayName: 'Sam Other',
    currentPosition: 'Manager',
    isPositionVerified: true,
    location: 'Austin',
    profilePictureUrl: 'https://pics.example/sam.png',
    profile: {
      experiences: [{ title: 'Manager', organization: 'Globex', employmentType: 'Fulltime', start: '2019-01-01T12:00:00.000Z', end: '' }],
      educations: [],
    },
    ...extra,
  });
}

describe('entries of another member', () => {
  it('an experience without end ends in " - " with nothing after it; no description line when empty', () => {
    render(<ExperienceListItem title="Dev" organization="Acme" employmentType="Fulltime" start="2019-01-01T12:00:00.000Z" end="" location="Remote" />);
    // Noon UTC on the first of January falls in January in every time zone, so the expected month
    // does not depend on the machine.
    expect(screen.getByText('Jan 2019 - ')).toBeTruthy();
    expect(screen.getByText('Acme · Fulltime')).toBeTruthy();
  });

  it('education shows the GPA label even without a grade', () => {
    render(<EducationListItem school="Tech" degree="Master" fieldOfStudy="CS" grade="" start="2015-09-01T12:00:00.000Z" end="2017-06-01T12:00:00.000Z" />);
    // With an empty grade the label stays and nothing follows it; the two spaces before GPA are
    // part of the text.
    expect(screen.getByText('Master · CS  GPA: ')).toBeTruthy();
    expect(screen.getByText('Sep 2015 - Jun 2017')).toBeTruthy();
  });
});

describe('another member\'s profile', () => {
  it('loads the member named by the route and shows name, position with badge, location, both titles', async () => {
    const me = newMember(handle);
    const other = otherMember();
    const app = await startApp(handle, me);
    await open('UserProfile', { userId: other.id });
    await screen.findByText('Sam Other');
    // Opening the page costs exactly one request. The entries come with the member's record and
    // need no call of their own.
    expect(serverCalls(app.types())).toEqual(['PROFILE/GET_OTHER_USER_REQUEST']);
    expect(screen.getAllByText('Manager')).toHaveLength(2); // the position and the entry's title
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.getByText('Austin')).toBeTruthy();
    expect(screen.getByText('Globex · Fulltime')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Work Experience' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Education' })).toBeTruthy();
    expect(screen.getByTestId('other-picture').props.source).toEqual({ uri: 'https://pics.example/sam.png' });
  });

  it('leaving empties the record, and the next member never shows the previous one', async () => {
    const first = otherMember({ displayName: 'First One' });
    const second = otherMember({ displayName: 'Second One' });
    const app = await startApp(handle, newMember(handle));
    await open('UserProfile', { userId: first.id });
    await screen.findByText('First One');
    act(() => navigationRef.goBack());
    await settle();
    await until(app.actions, 'PROFILE/RESET_OTHER_USER');
    // The reset leaves an empty object, not undefined or null, so readers of otherUser can still
    // look up fields on it.
    expect(app.store.getState().Profile.otherUser).toEqual({});
    await open('UserProfile', { userId: second.id });
    expect(screen.queryByText('First One')).toBeNull();
    await screen.findByText('Second One');
  });

  it('a record of another member still held is not drawn, and the page loads its own', async () => {
    const first = otherMember({ displayName: 'First One' });
    const second = otherMember({ displayName: 'Second One' });
    const app = await startApp(handle, newMember(handle));
    // Places the first member's record in the store by hand, as if a visit had ended without the
    // reset, and then opens the second member's page.
    app.store.dispatch({ type: 'PROFILE/GET_OTHER_USER_SUCCESS', payload: { ...first, passwordHash: undefined } });
    await open('UserProfile', { userId: second.id });
    // Checked before waiting for the second name, as the old record would be visible in just this
    // gap.
    expect(screen.queryByText('First One')).toBeNull();
    await screen.findByText('Second One');
  });

  it('the own profile: "Can\'t message yourself!" and nothing more', async () => {
    // The signed-in member is built with otherMember so that the page has the known name "Sam
    // Other" to wait for.
    const me = otherMember();
    const app = await startApp(handle, me);
    await open('UserProfile', { userId: me.id });
    await screen.findByText('Sam Other');
    press('Chat');
    expect(lastAlert()).toEqual(['Error', "Can't message yourself!"]);
    // Still just the page's own load: the refusal comes before the confirmation and sends nothing.
    expect(serverCalls(app.types())).toEqual(['PROFILE/GET_OTHER_USER_REQUEST']);
  });

  it('a record that never arrived: the confirmation, then "User information is incomplete!"', async () => {
    const app = await startApp(handle, newMember(handle));
    // Queued after the app has started, so that the 404 meets the page's load and not a request
    // made during the start.
    answerOnce(404, { message: 'Member not found' });
    await open('UserProfile', { userId: 'nobody' });
    await until(app.actions, 'PROFILE/GET_OTHER_USER_COMPLETE');
    press('Chat');
    expect(lastAlert()).toEqual(['Confirm to chat?', 'Your user name will be exposed to other users!']);
    await pressAlertButton('Yes');
    // The missing record is noticed after the confirmation, so this alert takes the place of the
    // chat call. The trailing space belongs to the expected text.
    expect(lastAlert()).toEqual(['Error', 'User information is incomplete! Please try again. ']);
    expect(serverCalls(app.types()).filter((t) => t.startsWith('MESSAGES'))).toEqual([]);
  });

  it('"Cancel" does nothing; "Yes" stores the room and opens the chat the service names', async () => {
    const me = newMember(handle);
    const other = otherMember();
    const app = await startApp(handle, me);
    await open('UserProfile', { userId: other.id });
    await screen.findByText('Sam Other');
    press('Chat');
    await pressAlertButton('Cancel');
    expect(route()?.name).toBe('UserProfile');
    // The button is pressed again because cancelling closed the question; the page itself stayed
    // open and usable.
    press('Chat');
    await pressAlertButton('Yes');
    await waitFor(() => expect(route()?.name).toBe('Chat'));
    const chatId = (route()?.params as { chatId: string }).chatId;
    expect(typeof chatId).toBe('string');
    // The room details come from the loaded record: its picture, id and display name.
    // toMatchObject leaves other fields of the Chat state unchecked.
    expect(app.store.getState().Chat).toMatchObject({
      chatRoomInfo: { avatar: 'https://pics.example/sam.png', participantId: other.id, participantName: 'Sam Other' },
    });
  });
});
