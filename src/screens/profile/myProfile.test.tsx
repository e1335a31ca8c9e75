/*
 * Drives the signed-in member's own pages (the Me card, picture change, introduction editor and
 * invitation page) through the started app and its navigation, with the dev server answering. A
 * typical case creates a member on the server, starts the app as that member, navigates, presses,
 * and then compares the screen, the current route, the logged action types or the server's own
 * record. Picker, clipboard and share sheet are recorders that the cases read, and the picker's
 * answer is set there too. Creating the member comes before startApp, which takes the member as an
 * argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { settings } from '../../config';
import * as clipboardModule from '../../platform/clipboard';
import * as imagePickerModule from '../../platform/imagePicker';
import * as shareModule from '../../platform/share';
import { positionAndOrganization } from './MyProfile';
import { inviteShareContent } from './Invite';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  press,
  pressAlertButton,
  serverCalls,
  settle,
  shownToasts,
  startApp,
  until,
} from '../../../jest/accountTestKit';

// Jest hoists this call above the imports, so RootNavigator already receives the mocked screens
// when it loads. The factory uses jest.requireActual because imported names are not yet available
// at that point.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/profileScreensMock').default());

/**
 * The casts give access to fields that exist on the mock modules and not in the real modules'
 * types.
 */
const { pickerRecorder } = imagePickerModule as unknown as typeof import('../../platform/__mocks__/imagePicker');
const { copiedTexts } = clipboardModule as unknown as typeof import('../../platform/__mocks__/clipboard');
const { shareRecorder } = shareModule as unknown as typeof import('../../platform/__mocks__/share');

const handle = useDevServer();
freshEachTest();
// The recorders live at module level and outlast a single case, so leftovers would break
// whole-list comparisons such as the one on copiedTexts. That array is emptied in place, because a
// new array would leave the clipboard mock writing to the old one.
beforeEach(() => {
  pickerRecorder.reset();
  shareRecorder.reset();
  copiedTexts.length = 0;
});

/**
 * Goes to the tab through the navigation container and then lets pending work settle. Cases that
 * depend on the reloaded member still wait for AUTH/GET_USER_COMPLETE themselves.
 */
const openMe = async () => {
  act(() => (navigationRef as any).navigate('Main', { screen: 'Me' }));
  await settle();
};
const route = () => navigationRef.getCurrentRoute()?.name;

describe('Me card', () => {
  // The separator belongs to the case where both parts are set: one part alone appears bare, and
  // two undefined parts give an empty string, not "undefined".
  it.each([
    ['both set', 'Engineer', 'Acme', 'Engineer . Acme'],
    ['organisation alone', undefined, 'Acme', 'Acme'],
    ['position alone', 'Engineer', undefined, 'Engineer'],
    ['neither', undefined, undefined, ''],
  ])('position line with %s', (_case, position, organization, shown) => {
    expect(positionAndOrganization(position, organization)).toBe(shown);
  });

  it('a member without profile or location: 0 Karma, zero counters, "Your location", the verify button', async () => {
    const member = newMember(handle, { profile: undefined, location: '', organization: 'Acme', isPositionVerified: false });
    const app = await startApp(handle, member);
    await openMe();
    await until(app.actions, 'AUTH/GET_USER_COMPLETE');
    expect(screen.getByText('0 Karma')).toBeTruthy();
    // A string matches the whole text of an element, so "0 Karma" is not counted here and the two
    // hits are the two counters.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Your location')).toBeTruthy();
    expect(screen.getByText('* Once verified, you can provide referrals for your company.')).toBeTruthy();
    press('Verify your organization');
    await settle();
    expect(route()).toBe('VerifyYourInstitution');
    // The organisation travels as a route parameter, so the verification page is checked for its
    // input as well as for being opened.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ organization: 'Acme' });
  });

  it('a verified member: counts from the profile, the badge beside the organisation, no verify button', async () => {
    const member = newMember(handle, {
      organization: 'Acme',
      currentPosition: 'Engineer',
      isPositionVerified: true,
      location: 'Remote',
      profile: { karma: 12, favoriteCount: 4, postCount: 7 },
    });
    await startApp(handle, member);
    await openMe();
    await screen.findByText('12 Karma');
    expect(screen.getByText('Engineer . Acme')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    // The three profile numbers differ (12, 4 and 7), so a counter showing the wrong field would
    // fail here.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verify your organization' })).toBeNull();
  });

  it('only the position of a verified member shows no badge', async () => {
    // The flag is true while the organisation is empty, which shows that the badge depends on an
    // organisation being there and not on the flag alone.
    await startApp(handle, newMember(handle, { organization: '', currentPosition: 'Engineer', isPositionVerified: true }));
    await openMe();
    await screen.findByText('Engineer');
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  it('each visit reloads the member', async () => {
    const app = await startApp(handle, newMember(handle));
    await openMe();
    await until(app.actions, 'AUTH/GET_USER_COMPLETE');
    // Leaving for another tab is what makes the next openMe a new visit.
    act(() => (navigationRef as any).navigate('Main', { screen: 'Home' }));
    await settle();
    await openMe();
    // The log is not cleared between the visits, so one completed load for each adds up to two. A
    // card that loaded just on its first mount would stay at one.
    await waitFor(() => expect(app.types().filter((t) => t === 'AUTH/GET_USER_COMPLETE')).toHaveLength(2));
  });

  // One case per row: a single test walking every row ran past its time on a loaded machine.
  it.each<[string, string]>([
    ['Profile', 'EditProfileIntro'],
    ['Contact Info', 'MyInformation'],
    ['Work Experience', 'MyWorkExperience'],
    ['Education', 'MyEducation'],
    ['Jobs', 'MyReferrals'],
    ['Applied Jobs', 'AppliedReferrals'],
    ['Invite friends, get karma!', 'Invite'],
    ['Feedbacks', 'Feedback'],
    ['Settings', 'Settings'],
    ['Saved', 'MyFavoritePosts'],
    ['Post', 'MyPosts'],
  ])('"%s" opens %s, and back returns to the tab', async (name, target) => {
    await startApp(handle, newMember(handle));
    await openMe();
    press(name);
    await settle();
    expect(route()).toBe(target);
    // Going back from the opened page must land on Me, which also shows that the page was put on
    // top of the tab and did not replace it.
    act(() => navigationRef.goBack());
    await settle();
    expect(route()).toBe('Me');
  });
});

describe('changing the picture', () => {
  it('offers camera, photos and cancel; a picked photo is uploaded and the reloaded picture shown', async () => {
    const member = newMember(handle);
    const app = await startApp(handle, member);
    await openMe();
    await until(app.actions, 'AUTH/GET_USER_COMPLETE');
    press('Change picture');
    expect(lastAlert()).toEqual(['Select option', '']);
    // The answer has to be in place before the alert button is pressed, since that press opens the
    // picker.
    pickerRecorder.next = { cancelled: false, uri: 'file:///tmp/me.png' };
    // Drops the load made by opening the tab. Without this the later wait would be met by that old
    // AUTH/GET_USER_COMPLETE, and the list of server calls would hold more than the upload and the
    // reload.
    app.actions.length = 0;
    await pressAlertButton('From Photos');
    expect(pickerRecorder.opened).toEqual([{ source: 'library', max: 100 }]);
    await until(app.actions, 'AUTH/GET_USER_COMPLETE');
    expect(serverCalls(app.types())).toEqual(['AUTH/UPDATE_USER_AVATAR_REQUEST', 'AUTH/GET_USER_REQUEST']);
    // The expected address is read from the server's record, because the upload creates it and the
    // case cannot know it beforehand.
    const stored = handle.member(member.id).profilePictureUrl as string;
    expect(stored).toMatch(/\/files\/pictures\//);
    await waitFor(() => expect(screen.getByTestId('my-picture').props.source).toEqual({ uri: stored }));
  });

  // Both rows end the same way although the answers differ in shape: one reports a cancelled pick,
  // the other carries an error.
  it.each([
    ['a cancelled pick', { cancelled: true as const }],
    ['a failed pick', { error: new Error('no camera') }],
  ])('%s sends nothing', async (_case, answer) => {
    const app = await startApp(handle, newMember(handle));
    await openMe();
    await until(app.actions, 'AUTH/GET_USER_COMPLETE');
    app.actions.length = 0;
    press('Change picture');
    pickerRecorder.next = answer;
    await pressAlertButton('Using Camera');
    // Nothing is expected to happen, so there is no action to wait for. Settling gives an unwanted
    // upload the time to show up in the log before the check.
    await settle();
    expect(pickerRecorder.opened).toEqual([{ source: 'camera', max: 100 }]);
    expect(serverCalls(app.types())).toEqual([]);
  });
});

describe('introduction editor', () => {
  // Reads the saved values from the server and not from the screen, in a fixed order that the
  // expected array has to follow.
  const fieldsOf = (id: string) => {
    const m = handle.member(id);
    return [m.firstName, m.lastName, m.displayName, m.organization, m.currentPosition, m.location, m.isDisplayNameDefault];
  };

  it('starts from the record and saves every field (empty ones too), then goes back', async () => {
    const member = newMember(handle, { firstName: 'Jo', lastName: 'Doe', location: 'Mars', organization: 'Acme' });
    await startApp(handle, member);
    await openMe();
    await open('EditProfileIntro');
    expect(screen.getByLabelText('First Name').props.value).toBe('Jo');
    // A stored location that is no row of the table shows the placeholder and goes back unchanged.
    fireEvent.changeText(screen.getByLabelText('Last Name'), '');
    fireEvent.changeText(screen.getByLabelText('My job title'), 'Lead');
    fireEvent.changeText(screen.getByLabelText('Username'), 'jodoe');
    press('Save');
    await waitFor(() => expect(route()).toBe('Me'));
    // The emptied last name arrives as an empty string, while Acme and Mars come back untouched
    // although neither field was edited.
    expect(fieldsOf(member.id)).toEqual(['Jo', '', 'jodoe', 'Acme', 'Lead', 'Mars', true]);
  });

  // The question needs both conditions, a verified member and a changed organisation. The second
  // row types the same "Acme" again, so an edit that ends at the stored value does not count as a
  // change.
  it.each([
    ['a verified member changing the organisation is asked first', true, 'Other Co', true],
    ['a verified member keeping the organisation is not asked', true, 'Acme', false],
    ['an unverified member changing it is not asked', false, 'Other Co', false],
  ])('%s', async (_case, verified, organization, asked) => {
    const member = newMember(handle, { organization: 'Acme', isPositionVerified: verified });
    const app = await startApp(handle, member);
    await open('EditProfileIntro');
    fireEvent.changeText(screen.getByLabelText('My current organization'), organization);
    press('Save');
    if (asked) {
      expect(lastAlert()).toEqual([
        'Confirm Change?',
        'If you change your organization, you will lose your current organization verification?',
      ]);
      await pressAlertButton('Cancel');
      // The form was opened directly, without visiting the Me tab, so an empty list proves that
      // cancelling sent no update.
      expect(serverCalls(app.types())).toEqual([]);
      press('Save');
      await pressAlertButton('Yes');
    }
    // In the rows that are not asked, nothing here answers an alert, so an unexpected question
    // would hold back the update and this wait would fail.
    await until(app.actions, 'AUTH/UPDATE_USER_COMPLETE');
    expect(handle.member(member.id).organization).toBe(organization);
  });

  it('a refused update shows the service message and keeps the form open', async () => {
    const member = newMember(handle);
    const app = await startApp(handle, member);
    await open('EditProfileIntro');
    // The record is removed after the form has opened, so start and form work normally and just
    // the update meets a missing member.
    handle.server.ctx.db.members = handle.server.ctx.db.members.filter((m: { id: string }) => m.id !== member.id);
    press('Save');
    await until(app.actions, 'AUTH/UPDATE_USER_COMPLETE');
    expect(lastAlert()?.[0]).toBe('Error');
    // Staying on the form keeps what the member typed; going back is tied to an update that
    // worked.
    expect(route()).toBe('EditProfileIntro');
  });
});

describe('invitation page', () => {
  // Read while the cases are being collected, before beforeAll changes it. The settings object is
  // shared, so the old value is put back afterwards.
  const savedSite = settings.siteUrl;
  beforeAll(() => {
    settings.siteUrl = 'https://site.test';
  });
  afterAll(() => {
    settings.siteUrl = savedSite;
  });

  it('shows the id as the code, copies it with a toast, and shares the link ending in it', async () => {
    const member = newMember(handle);
    await startApp(handle, member);
    await open('Invite');
    expect(screen.getByTestId('invite-code').props.children).toBe(member.id);
    press('copy');
    // Comparing the whole list of messages also rules out a second toast.
    await waitFor(() => expect(shownToasts.map((t) => t.message)).toEqual(['Invite code copied!']));
    expect(copiedTexts).toEqual([member.id]);
    press('share');
    await waitFor(() => expect(shareRecorder.shared).toHaveLength(1));
    expect(shareRecorder.shared[0].url).toBe(`https://site.test/invite/${member.id}`);
  });

  // On iOS the text is the message and the link stands apart in url. On Android and the web the
  // link itself is the message and the text moves to the title.
  it.each([
    ['ios', { message: 'Join Mivo right now!', url: 'https://site.test/invite/u9' }],
    [
      'android',
      { title: 'Join Mivo right now!', message: 'https://site.test/invite/u9', url: 'https://site.test/invite/u9' },
    ],
    [
      'web',
      { title: 'Join Mivo right now!', message: 'https://site.test/invite/u9', url: 'https://site.test/invite/u9' },
    ],
  ])('the %s sheet', (os, expected) => {
    expect(inviteShareContent('u9', os)).toEqual(expected);
  });
});
