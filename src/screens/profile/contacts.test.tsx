/*
 * Checks the contact page, its editor and the resume link by running the app against a development
 * server. Tests put a profile row into the server's data before opening the page, then press and
 * type through visible labels. Outcomes are read from the current route, the last alert, the
 * recorded actions, the stored row and the mocks for the picker and links. Since loads and
 * navigation finish later, a test waits for an action, text or route before its plain checks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { navigationRef } from '../../app/navigation/RootNavigator';
import * as documentPickerModule from '../../platform/documentPicker';
import * as linksModule from '../../platform/links';
import { isResumeLink } from './entryText';
import { freshEachTest, lastAlert, newMember, open, press, serverCalls, startApp, until } from '../../../jest/accountTestKit';

// Jest lifts this call above the imports, so the factory cannot use imported names and fetches its
// module through requireActual.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/profileScreensMock').default());

/**
 * The casts view the imported modules as their mocks, to reach recorder fields the real types
 * lack. They hold only while jest resolves these paths to the __mocks__ files.
 */
const { documentPickerRecorder } = documentPickerModule as unknown as typeof import('../../platform/__mocks__/documentPicker');
const { linkRecorder, openedLinks } = linksModule as unknown as typeof import('../../platform/__mocks__/links');

const handle = useDevServer();
freshEachTest();
// The recorder lives as long as the module, so without a reset the open count of exactly 1 checked
// below would depend on earlier tests.
beforeEach(() => documentPickerRecorder.reset());

const route = () => navigationRef.getCurrentRoute();
/**
 * Looks the server's own array up at each call, so a push seeds the server and a later find sees
 * what it has stored.
 */
const profiles = () => handle.server.ctx.db.profiles as { memberId: string; [k: string]: unknown }[];
function seedProfile(memberId: string, fields: Record<string, unknown>) {
  // The empty lists are defaults; fields is spread last, so a test can replace them.
  profiles().push({ memberId, experiences: [], educations: [], ...fields });
}

// The refused rows include near misses: "httpx" and "http-not-a-link" start with http but are not
// web addresses, and a space spoils an otherwise good https link. The upper-case row shows that
// the scheme's case does not matter, and undefined stands for a profile without a resume.
it.each([
  ['https://files.example/r.pdf', true],
  ['http://files.example/r.pdf', true],
  ['HTTPS://files.example/r.pdf', true],
  ['httpx://files.example/r.pdf', false],
  ['http-not-a-link', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
  ['https://files.example/r 1.pdf', false],
  ['', false],
  [undefined, false],
])('resume link %p opens the viewer: %p', (link, opens) => {
  expect(isResumeLink(link)).toBe(opens);
});

/** The resume row, named by what it shows: its name, then what the member has given. */
const pressResume = () => fireEvent.press(screen.getByRole('button', { name: /^Resume in pdf/ }));

describe('contact page', () => {
  it('a profile with no values shows the names alone and "no resume provided"; its row is an invalid link', async () => {
    // The email is blank in the account and in the profile row, so neither can supply one to the
    // page.
    const member = newMember(handle, { email: '' });
    const app = await startApp(handle, member);
    seedProfile(member.id, { email: '' });
    await open('MyInformation');
    // Without this wait, the missing values could simply mean that the profile had not loaded yet.
    await until(app.actions, 'PROFILE/GET_USER_PROFILE_COMPLETE');
    for (const name of ['LinkedIn', 'Email', 'Phone Number', 'Web URL', 'Resume in pdf']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('no resume provided')).toBeTruthy();
    pressResume();
    // The undefined second item pins an alert with a title and no message; the route check after
    // it shows that no viewer opened.
    expect(lastAlert()).toEqual(['Invalid Resume Link', undefined]);
    expect(route()?.name).toBe('MyInformation');
  });

  it('shows the loaded values; LinkedIn opens as an outside address, a resume link opens the viewer', async () => {
    linkRecorder.reset();
    // Emptied in place because this is the array the mock module exports; a new array would not be
    // seen by the mock.
    openedLinks.length = 0;
    const member = newMember(handle);
    seedProfile(member.id, {
      email: 'me@x.io',
      phoneNumber: '555',
      website: 'https://me.example',
      linkedinUrl: 'https://www.linkedin.com/in/me',
      resumeLink: 'https://files.example/r.pdf',
    });
    await startApp(handle, member);
    await open('MyInformation');
    // The tile text comes from the loaded record, so once it is found the other values can be
    // checked without waiting.
    await screen.findByText('resume.pdf');
    for (const value of ['me@x.io', '555', 'https://me.example']) expect(screen.getByText(value)).toBeTruthy();
    fireEvent.press(screen.getByText('https://www.linkedin.com/in/me'));
    // Handed to the system as an outside address, never to the app's own link listeners.
    expect(linkRecorder.openedUrls).toEqual(['https://www.linkedin.com/in/me']);
    expect(openedLinks).toEqual([]);
    pressResume();
    await waitFor(() => expect(route()?.name).toBe('PdfPage'));
    expect(route()?.params).toEqual({ uri: 'https://files.example/r.pdf' });
    expect(screen.getByTestId('pdf-viewer')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Resume' })).toBeTruthy();
  });

  it('a resume address that is not a web address gives "Invalid Resume Link"', async () => {
    const member = newMember(handle);
    // A non-empty address of the wrong kind still shows as "resume.pdf"; the link is tested only
    // when the row is pressed.
    seedProfile(member.id, { resumeLink: 'ftp://files.example/r.pdf' });
    await startApp(handle, member);
    await open('MyInformation');
    await screen.findByText('resume.pdf');
    pressResume();
    expect(lastAlert()?.[0]).toBe('Invalid Resume Link');
  });
});

describe('contact editor', () => {
  it('starts from the profile and saves the four fields (an emptied one too), then shows the reply', async () => {
    const member = newMember(handle);
    seedProfile(member.id, { email: 'me@x.io', website: 'https://me.example', phoneNumber: '555', linkedinUrl: '' });
    const app = await startApp(handle, member);
    await open('MyInformation');
    await screen.findByText('555');
    press('Edit');
    await screen.findByText('Edit My Information');
    expect(screen.getByLabelText('Email').props.value).toBe('me@x.io');
    // No resume yet: only the label and the upload button.
    expect(screen.queryByRole('button', { name: 'resume.pdf' })).toBeNull();
    expect(screen.getByText('Resume')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Web URL'), '');
    fireEvent.changeText(screen.getByLabelText('Linkedin URL'), 'https://www.linkedin.com/in/new');
    // Drops the actions recorded while the pages opened, so the check after saving counts only
    // what Save caused.
    app.actions.length = 0;
    press('Save');
    await waitFor(() => expect(route()?.name).toBe('MyInformation'));
    // An exact list: saving makes this one call, with no separate reload by the time the page is
    // back.
    expect(serverCalls(app.types())).toEqual(['PROFILE/UPDATE_USER_INFORMATION_REQUEST']);
    const stored = profiles().find((p) => p.memberId === member.id);
    // The empty website shows that a cleared field is sent, not skipped, and the phone number that
    // an unedited one survives.
    expect(stored).toMatchObject({ website: '', linkedinUrl: 'https://www.linkedin.com/in/new', phoneNumber: '555' });
    expect(screen.getByText('https://www.linkedin.com/in/new')).toBeTruthy();
    expect(screen.queryByText('https://me.example')).toBeNull();
  });

  it('uploads the picked PDF, says so, and the tile follows the stored link; a cancelled pick sends nothing', async () => {
    const member = newMember(handle);
    const app = await startApp(handle, member);
    await open('EditMyInformation');
    press('Upload resume');
    // No next document is set at this point, so this press acts as a cancelled pick: the count
    // proves the picker opened, and the empty call list proves nothing was uploaded.
    await waitFor(() => expect(documentPickerRecorder.opened).toBe(1));
    expect(serverCalls(app.types())).toEqual([]);

    documentPickerRecorder.next = { uri: 'file:///cache/cv.pdf', name: 'cv.pdf', type: 'application/pdf' };
    press('Upload resume');
    await until(app.actions, 'PROFILE/UPDATE_USER_INFORMATION_RESUME_COMPLETE');
    expect(lastAlert()).toEqual(['Resume Upload Successfully!', undefined]);
    // The address is created during the upload, so it is taken from the stored row and only its
    // shape is checked: text between "/files/resumes/" and the picked file's name. The tile must
    // then open that same address.
    const link = profiles().find((p) => p.memberId === member.id)?.resumeLink as string;
    expect(link).toMatch(/\/files\/resumes\/.+\/cv\.pdf$/);
    fireEvent.press(await screen.findByRole('button', { name: 'resume.pdf' }));
    await waitFor(() => expect(route()?.name).toBe('PdfPage'));
    expect(route()?.params).toEqual({ uri: link });
  });

  it('a file the service refuses shows the standard alert and no success', async () => {
    const member = newMember(handle);
    const app = await startApp(handle, member);
    await open('EditMyInformation');
    documentPickerRecorder.next = { uri: 'file:///cache/cv.png', name: 'cv.png', type: 'image/png' };
    press('Upload resume');
    // The same COMPLETE action ends a refused upload, so it marks the end and not success; the
    // alert text tells the two apart.
    await until(app.actions, 'PROFILE/UPDATE_USER_INFORMATION_RESUME_COMPLETE');
    // these tests run as iOS, whose upload goes through the service client and carries its text
    expect(lastAlert()).toEqual(['Error', 'The resume must be a PDF file']);
    expect(route()?.name).toBe('EditMyInformation');
  });
});
