/*
 * Runs the profile's work experience and education pages in the started app against a development
 * server, and checks the text helpers and list rows on their own. A page test seeds a profile with
 * withProfile, opens a screen, acts on it by label, then compares the recorded requests, the
 * dispatched actions or the server's stored lists. Recording has to begin and the action list has
 * to be emptied before the press being measured, or its request would be missed and earlier
 * actions would count.
 */
import { ActionSheetIOS } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { useDevServer } from '../../../devserver/testing';
import { recordRequests } from '../../../jest/postTestKit';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { degreeOptions } from '../../components/options';
import { MyEducationListItem } from './educationPages';
import { periodText, pickedMonth } from './entryText';
import { MyWorkExperienceListItem } from './workExperiencePages';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  press,
  serverCalls,
  settle,
  startApp,
  until,
} from '../../../jest/accountTestKit';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/profileScreensMock').default());

const handle = useDevServer();
freshEachTest();

const route = () => navigationRef.getCurrentRoute();
/**
 * Reads the server's live array on each call, so withProfile can push into it and later checks see
 * what requests changed.
 */
const profiles = () => handle.server.ctx.db.profiles as { memberId: string; experiences: any[]; educations: any[] }[];
const held = (memberId: string) => profiles().find((p) => p.memberId === memberId);

/**
 * Builds a new object per call from its number, so job(1) serves both as seed and as expected
 * value. `extra` is spread last and wins: job(1, { end: '' }) has no end month.
 */
const job = (n: number, extra: object = {}) => ({
  timeStamp: `exp-${n}`,
  image: `https://pics.example/${n}.png`,
  title: `Engineer ${n}`,
  organization: `Co ${n}`,
  employmentType: 'Fulltime',
  location: 'Remote',
  start: '2020-03-01T12:00:00.000Z',
  end: '2021-06-01T12:00:00.000Z',
  description: '',
  currentHoldingPosition: false,
  ...extra,
});
const school = (n: number, extra: object = {}) => ({
  timeStamp: `edu-${n}`,
  avatar: `https://pics.example/s${n}.png`,
  school: `School ${n}`,
  degree: 'Bachelor',
  fieldOfStudy: 'Physics',
  grade: '3.9',
  start: '2014-09-01T12:00:00.000Z',
  end: '2018-06-01T12:00:00.000Z',
  description: '',
  ...extra,
});

async function withProfile(lists: { experiences?: any[]; educations?: any[] }) {
  const member = newMember(handle);
  // Seeded before the app starts, under the new member's id, so that loading the profile can find
  // it. A list left out stays empty.
  profiles().push({ memberId: member.id, experiences: [], educations: [], ...lists });
  const app = await startApp(handle, member);
  return { member, app };
}

/**
 * changeText hands over the whole new value, so it replaces what the field held and doesn't
 * append.
 */
const typeIn = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
/** Picks a month in the kit's month picker: opens the field, then the month of the shown year. */
async function pickMonth(label: string, month: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // An empty field's picker is taken to show the current year, so expected dates are built from
  // the current year as well.
  const year = String(new Date().getFullYear());
  fireEvent.press(await screen.findByRole('button', { name: `${month} ${year}` }));
  await settle();
}

describe('period and month texts', () => {
  // Each row gives start, end, the text for an open end and the expected line. An undefined end
  // counts like an empty one: '2019-11' with 'now' reads 'Nov 2019 - now'.
  it.each([
    ['both months', '2020-03-01T12:00:00.000Z', '2021-06-01T12:00:00.000Z', 'now', 'Mar 2020 - Jun 2021'],
    ['no end on the own list', '2020-03-01T12:00:00.000Z', '', 'now', 'Mar 2020 - now'],
    ['no end on another member\'s page', '2020-03-01T12:00:00.000Z', '', '', 'Mar 2020 - '],
    ['no start', '', '2021-06-01T12:00:00.000Z', 'now', ' - Jun 2021'],
    ['a bare month text', '2019-11', undefined, 'now', 'Nov 2019 - now'],
  ])('%s', (_case, start, end, openEnd, shown) => {
    expect(periodText(start, end, openEnd)).toBe(shown);
  });

  it('a picked month travels as noon UTC on its first day', () => {
    // Month index 10 is November. The local year and month are read and set into a UTC date at
    // 12:00, so the result is the same whatever zone the test runs in.
    expect(pickedMonth(new Date(2023, 10, 1))).toBe('2023-11-01T12:00:00.000Z');
  });

  it('"High School" is stored and sent as "HighSchool"; every row is a degree', () => {
    expect(degreeOptions.map((d) => [d.name, d.value])).toEqual([
      ['High School', 'HighSchool'],
      ['Associate', 'Associate'],
      ['Bachelor', 'Bachelor'],
      ['Master', 'Master'],
      ['Doctoral', 'Doctoral'],
      ['Other', 'Other'],
    ]);
    // A Set folds equal values, so one element proves that the rows all share this description.
    expect(new Set(degreeOptions.map((d) => d.description))).toEqual(new Set(['Degree']));
  });
});

describe('list items', () => {
  // The education row calls useNavigation, which fails outside a navigation container.
  const draw = (item: React.ReactElement) => render(<NavigationContainer>{item}</NavigationContainer>);

  it('work experience: title, organisation - type, the period with "now", location; pencil only when editable', () => {
    draw(<MyWorkExperienceListItem index={0} data={job(1, { end: '', description: 'Built things' })} />);
    expect(screen.getByText('Co 1 - Fulltime')).toBeTruthy();
    expect(screen.getByText('Mar 2020 - now')).toBeTruthy();
    expect(screen.getByText('Built things')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Engineer 1' })).toBeTruthy();
    screen.unmount();
    draw(<MyWorkExperienceListItem index={0} editable={false} data={job(1)} />);
    expect(screen.queryByRole('button', { name: 'Edit Engineer 1' })).toBeNull();
  });

  it.each([
    ['with a field of study and activities', { description: 'Chess\nChoir' }, 'Bachelor, Physics', true],
    ['without a field of study', { fieldOfStudy: '', degree: 'HighSchool' }, 'HighSchool', false],
  ])('education %s', (_case, extra, degreeLine, heading) => {
    draw(<MyEducationListItem index={0} editable={false} data={school(1, extra)} />);
    expect(screen.getByText(degreeLine)).toBeTruthy();
    // One check for both cases: the heading must be present exactly when `heading` is true.
    expect(screen.queryByText('Extracurricular Activities: ') !== null).toBe(heading);
    if (heading) expect(screen.getByText(' Chess\n Choir')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit School 1' })).toBeNull();
  });
});

describe('work experience', () => {
  it('an empty list shows the empty state and no "Add"; its button opens the add form', async () => {
    await withProfile({});
    await open('MyWorkExperience');
    await screen.findByText('Add experience');
    // A string name must match in full, so the 'Add experience' button doesn't count as 'Add'.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    press('Add experience');
    await waitFor(() => expect(route()?.name).toBe('AddMyWorkExperience'));
  });

  it('the add form refuses a missing field (the blank type row counts as none)', async () => {
    const { app } = await withProfile({});
    await open('AddMyWorkExperience');
    typeIn('Title', 'Dev');
    typeIn('Company Name', 'Acme');
    typeIn('Location', 'Remote');
    await pickMonth('Start Date', 'Jan');
    // Title, company, location and start are filled, which leaves the untouched employment type as
    // the cause of the refusal.
    press('Save');
    expect(lastAlert()).toEqual(['Please complete all required fields', undefined]);
    expect(serverCalls(app.types())).toEqual([]);
  });

  it('add sends the whole list, the new entry last with an empty end while the box is ticked, and reloads the member', async () => {
    const { member, app } = await withProfile({ experiences: [job(1)] });
    await open('MyWorkExperience');
    await screen.findByText('Engineer 1');
    const { sent } = recordRequests();
    press('Add');
    await waitFor(() => expect(route()?.name).toBe('AddMyWorkExperience'));
    typeIn('Title', 'Lead');
    typeIn('Company Name', 'Acme');
    typeIn('Location', 'Remote');
    // The iOS sheet lists "Cancel", the blank row, then "Full-time".
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, pick) => pick(2));
    press('Employment Type');
    await pickMonth('Start Date', 'Feb');
    // Gives the later tick an end to discard: the body below must carry end '' and not the March
    // date.
    await pickMonth('End Date', 'Mar');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Current work in this company' }));
    expect(screen.queryByRole('button', { name: 'End Date' })).toBeNull();
    // Emptied in place rather than replaced, so whatever records into this array keeps doing so;
    // from here on it holds the actions that follow Save.
    app.actions.length = 0;
    press('Save');
    // Back at once, before the reply.
    expect(route()?.name).toBe('MyWorkExperience');
    await until(app.actions, 'PROFILE/UPDATE_USER_WORK_EXPERIENCES_COMPLETE');
    const put = sent.find((r) => r.method === 'PUT');
    const year = new Date().getFullYear();
    expect(put?.url.pathname).toBe(`/api/v1/userProfiles/${member.id}/experiences`);
    // The existing entry goes out whole, with its timeStamp and image; the new one has neither.
    expect(put?.body).toEqual([
      job(1),
      {
        end: '',
        start: `${year}-02-01T12:00:00.000Z`,
        title: 'Lead',
        location: 'Remote',
        description: '',
        organization: 'Acme',
        employmentType: 'Fulltime',
        currentHoldingPosition: true,
      },
    ]);
    // arrayContaining allows other requests and ignores order: the update and the member reload
    // just have to be among them.
    expect(serverCalls(app.types())).toEqual(
      expect.arrayContaining(['PROFILE/UPDATE_USER_WORK_EXPERIENCES_REQUEST', 'AUTH/GET_USER_REQUEST']),
    );
    expect(await screen.findByText(`Feb ${year} - now`)).toBeTruthy();
    expect(held(member.id)?.experiences).toHaveLength(2);
  });

  it('edit sends the edited entry without timeStamp and image, the others untouched, then reloads and goes back', async () => {
    const { member, app } = await withProfile({ experiences: [job(1), job(2)] });
    await open('MyWorkExperience');
    press('Edit Engineer 2');
    await waitFor(() => expect(route()).toMatchObject({ name: 'EditMyWorkExperience', params: { index: 1 } }));
    expect(screen.getByLabelText('Title').props.value).toBe('Engineer 2');
    // The end date shows on the edit form whatever the box says.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Current work in this company' }));
    expect(screen.getByRole('button', { name: 'End Date' })).toBeTruthy();
    typeIn('Title', 'Staff Engineer');
    const { sent } = recordRequests();
    app.actions.length = 0;
    press('Save');
    await waitFor(() => expect(route()?.name).toBe('MyWorkExperience'));
    const body = sent.find((r) => r.method === 'PUT')?.body;
    // Takes out the two keys the edited entry must lack. The rest, including the end of June 2021,
    // must survive although the box is now ticked, unlike on the add form.
    const { timeStamp: _t, image: _i, ...fields } = job(2);
    expect(body).toEqual([job(1), { ...fields, title: 'Staff Engineer', currentHoldingPosition: true }]);
    expect(serverCalls(app.types())).toEqual([
      'PROFILE/UPDATE_USER_WORK_EXPERIENCES_REQUEST',
      'PROFILE/GET_USER_PROFILE_REQUEST',
    ]);
    expect(held(member.id)?.experiences.map((e) => e.title)).toEqual(['Engineer 1', 'Staff Engineer']);
  });

  it('delete is a PUT naming the entry with no body, after the sheet; cancel sends nothing', async () => {
    const { member, app } = await withProfile({ experiences: [job(1), job(2)] });
    await open('MyWorkExperience');
    await screen.findByText('Engineer 1');
    app.actions.length = 0;
    await open('EditMyWorkExperience', { index: 0 });
    press('Delete');
    // The first pass opens the sheet and cancels, so no request may have gone out by the next
    // check.
    press('Cancel');
    expect(serverCalls(app.types())).toEqual([]);
    const { sent } = recordRequests();
    press('Delete');
    // With the sheet open, two buttons are named 'Delete': the one in the form and the one in the
    // sheet. The last in the tree belongs to the sheet and confirms.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await until(app.actions, 'PROFILE/DELETE_USER_EXPERIENCE_COMPLETE');
    await waitFor(() => expect(route()?.name).not.toBe('EditMyWorkExperience'));
    const put = sent.find((r) => r.method === 'PUT');
    expect(put?.url.pathname).toBe(`/api/v1/userProfiles/${member.id}/experiences/exp-1`);
    expect(put?.body).toBeUndefined();
    expect(held(member.id)?.experiences.map((e) => e.timeStamp)).toEqual(['exp-2']);
    expect(lastAlert()).toBeUndefined();
  });

  it('an edit form whose position names no entry says so, goes back and sends nothing', async () => {
    const { app } = await withProfile({ experiences: [job(1)] });
    await open('MyWorkExperience');
    // The list has one entry, so position 5 finds nothing.
    await open('EditMyWorkExperience', { index: 5 });
    await waitFor(() => expect(route()?.name).toBe('MyWorkExperience'));
    expect(lastAlert()).toEqual(['This entry no longer exists', undefined]);
    // Profile reads are left out of the count, as opening the screens may cause them; no change
    // request may remain.
    expect(serverCalls(app.types()).filter((t) => !t.startsWith('PROFILE/GET_USER_PROFILE'))).toEqual([]);
  });

  it('a refused edit shows the service message and keeps the form open', async () => {
    const { app } = await withProfile({ experiences: [job(1)] });
    await open('MyWorkExperience');
    await screen.findByText('Engineer 1');
    await open('EditMyWorkExperience', { index: 0 });
    // The member is gone from the stand-in, so the change is refused.
    handle.server.ctx.db.members = [];
    press('Save');
    // The COMPLETE action comes after a refusal too, so it marks the point where alert and route
    // can be checked.
    await until(app.actions, 'PROFILE/UPDATE_USER_WORK_EXPERIENCES_COMPLETE');
    expect(lastAlert()?.[0]).toBe('Error');
    expect(route()?.name).toBe('EditMyWorkExperience');
  });
});

describe('education', () => {
  it('add sends the whole list with the new entry (HighSchool, empty GPA) and goes back at once without reloads', async () => {
    const { member, app } = await withProfile({ educations: [school(1)] });
    await open('MyEducation');
    await screen.findByText('School 1');
    press('Add');
    await waitFor(() => expect(route()?.name).toBe('AddMyEducation'));
    // Saving the untouched form is refused and leaves it open, so the same form is then filled and
    // saved.
    press('Save');
    expect(lastAlert()).toEqual(['Please complete all required fields', undefined]);
    typeIn('Name of School', 'Central High');
    typeIn('Field of Study', 'General');
    // The field reads its label, then what it shows.
    press('Degree Select Degree');
    fireEvent.press(await screen.findByText('High School'));
    await pickMonth('Start Date', 'Sep');
    const { sent } = recordRequests();
    app.actions.length = 0;
    press('Save');
    // Checked without waiting: AddMyEducation goes back right after dispatching.
    expect(route()?.name).toBe('MyEducation');
    await until(app.actions, 'PROFILE/UPDATE_USER_EDUCATIONS_COMPLETE');
    // The lone request shows that no reload follows, so the new row found at the end comes from
    // the update itself.
    expect(serverCalls(app.types())).toEqual(['PROFILE/UPDATE_USER_EDUCATIONS_REQUEST']);
    const put = sent.find((r) => r.method === 'PUT');
    expect(put?.url.pathname).toBe(`/api/v1/userProfiles/${member.id}/education`);
    // End and GPA weren't filled in, so they travel as empty strings; 'High School' was picked but
    // its value 'HighSchool' is sent.
    expect(put?.body).toEqual([
      school(1),
      {
        end: '',
        start: `${new Date().getFullYear()}-09-01T12:00:00.000Z`,
        grade: '',
        school: 'Central High',
        degree: 'HighSchool',
        description: '',
        fieldOfStudy: 'General',
      },
    ]);
    expect(await screen.findByText('HighSchool, General')).toBeTruthy();
  });

  it('edit sends the edited entry without timeStamp and avatar and only goes back', async () => {
    const { app } = await withProfile({ educations: [school(1), school(2)] });
    await open('MyEducation');
    press('Edit School 1');
    await waitFor(() => expect(route()?.name).toBe('EditMyEducation'));
    typeIn('GPA', '4.0');
    const { sent } = recordRequests();
    app.actions.length = 0;
    press('Save');
    // Going back hangs on the update's callback here, so the route has to be waited for.
    await waitFor(() => expect(route()?.name).toBe('MyEducation'));
    const { timeStamp: _t, avatar: _a, ...fields } = school(1);
    // school(2) keeps its timeStamp and avatar, since just the edited position is rebuilt by
    // entryOf.
    expect(sent.find((r) => r.method === 'PUT')?.body).toEqual([{ ...fields, grade: '4.0' }, school(2)]);
    expect(serverCalls(app.types())).toEqual(['PROFILE/UPDATE_USER_EDUCATIONS_REQUEST']);
  });

  it('delete names the entry, reloads the profile and goes back', async () => {
    const { member, app } = await withProfile({ educations: [school(1), school(2)] });
    await open('MyEducation');
    // EditMyEducation reads its entry once when it's built, so the list must be in the store
    // before the screen opens.
    await screen.findByText('School 2');
    await open('EditMyEducation', { index: 1 });
    const { sent } = recordRequests();
    app.actions.length = 0;
    press('Delete');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
    await waitFor(() => expect(route()?.name).toBe('MyEducation'));
    expect(sent.find((r) => r.method === 'PUT')?.url.pathname).toBe(`/api/v1/userProfiles/${member.id}/education/edu-2`);
    // The delete's callback in EditEntryPage starts the profile reload, which fixes this order.
    expect(serverCalls(app.types())).toEqual(['PROFILE/DELETE_USER_EDUCATION_REQUEST', 'PROFILE/GET_USER_PROFILE_REQUEST']);
    expect(held(member.id)?.educations.map((e) => e.timeStamp)).toEqual(['edu-1']);
    expect(screen.queryByText('School 2')).toBeNull();
  });
});
