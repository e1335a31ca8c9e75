import { ActionSheetIOS } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { addPost } from '../../api/__tests__/postTestKit';
import { clearApplyToReferralData, selectApplyToReferralPost } from '../../api/referrals';
import { setBackTo } from '../../api/channels';
import { navigationRef } from '../../app/navigation/AppNavigation';
import * as documentPickerModule from '../../platform/documentPicker';
import { freshEachTest, lastAlert, newMember, open, press, startApp, until } from '../account/accountTestKit';

jest.mock('../../app/navigation/screens', () => jest.requireActual('./referralScreensMock').default());

const { documentPickerRecorder } =
  documentPickerModule as unknown as typeof import('../../platform/__mocks__/documentPicker');

const handle = useDevServer();
freshEachTest();
beforeEach(() => documentPickerRecorder.reset());

type Rec = Record<string, any>;

const route = () => navigationRef.getCurrentRoute()?.name;

/** A member with one education, and a job post of another member with the given questions. */
async function begin(questions: Rec[]) {
  const author = newMember(handle);
  const member = newMember(handle, { firstName: 'Ivy', lastName: 'Apply', location: 'Remote' });
  handle.server.ctx.db.profiles.push({
    memberId: member.id,
    experiences: [],
    educations: [{ school: 'Uni', degree: 'Bachelor', timeStamp: 'e1' }],
    resumeLink: 'https://files.example/old.pdf',
  });
  member.profile = { ...member.profile, resumeLink: 'https://files.example/old.pdf' };
  const post = addPost(handle, {
    id: `job-${author.id}`,
    userId: author.id,
    resourceType: 'referral',
    resourceProperties: JSON.stringify({ questions }),
  });
  const app = await startApp(handle, member);
  await open('PostDetails');
  // What the post page's "Apply" does for a member who has not applied.
  act(() => {
    app.store.dispatch(selectApplyToReferralPost(post));
    app.store.dispatch(clearApplyToReferralData());
    app.store.dispatch(setBackTo('PostDetails'));
  });
  await open('ApplyToReferralStepOne');
  return { app, member, post };
}

async function throughStepTwo() {
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepTwo'));
  await screen.findByText('Uni');
  press('Next');
  expect(lastAlert()).toEqual(['Error', 'Please complete all required fields!']);
  // The sheet's rows follow "Cancel": the fifth row is "4".
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, pick) => pick(5));
  press('Your years of experience');
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepThree'));
}

it('a resume uploaded on step one is the link the application sends', async () => {
  const { app } = await begin([]);
  documentPickerRecorder.next = { uri: 'file:///cache/new-cv.pdf', name: 'new-cv.pdf', type: 'application/pdf' };
  press('Upload resume');
  await until(app.actions, 'PROFILE/UPDATE_USER_INFORMATION_RESUME_COMPLETE');
  const uploaded = handle.server.ctx.db.profiles.find((p: Rec) => p.resumeLink?.endsWith('new-cv.pdf'))?.resumeLink;
  expect(uploaded).toMatch(/new-cv\.pdf$/);
  await throughStepTwo();
  // No questions: step three passes as it is.
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  press('Submit');
  await waitFor(() => expect(route()).toBe('ApplyToReferralSuccess'));
  const sent = app.actions.find((a) => a.type === 'REFERRALS/APPLY_TO_REFERRAL_SUCCESS');
  expect(sent).toBeTruthy();
  const stored = handle.server.ctx.db.referralApplications.at(-1);
  expect(stored.resumeLink).toBe(uploaded);
  expect(stored.yearOfExperience).toBe('4');
  expect(stored.questions).toEqual([]);
});

it('step two needs the years, step three the required answers; the system back from the success page leaves a Submit that sends nothing', async () => {
  const { app } = await begin([{ question: 'Why us?', type: 'text', required: true }]);
  await throughStepTwo();
  press('Next');
  expect(lastAlert()).toEqual(['Error', 'Please answers to all required questions']);
  fireEvent.changeText(screen.getByPlaceholderText('Answer'), 'Because');
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  expect(screen.getByText('Because')).toBeTruthy();
  press('Submit');
  await waitFor(() => expect(route()).toBe('ApplyToReferralSuccess'));
  expect(app.store.getState().ApplyToReferral.post).toEqual({});

  act(() => navigationRef.goBack());
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  app.actions.length = 0;
  press('Submit');
  await waitFor(() => expect(route()).toBe('PostDetails'));
  expect(app.types().filter((t) => t.startsWith('REFERRALS/APPLY_TO_REFERRAL'))).toEqual([]);
  expect(
    handle.server.ctx.db.referralApplications.filter((a: Rec) => a.questions?.[0]?.textAnswer === 'Because'),
  ).toHaveLength(1);
});
