/*
 * Drives the apply flow through the running app against the dev server, from the post page to the
 * success page. A shared setup creates the author, the applicant and the post, and a helper
 * carries a test from step one to step three. The tests then check three places against each
 * other: the screen, the Redux store and the server's own records. Between them they cover resume
 * uploads, required input, returning to a step by Edit, and what remains after submitting.
 */
import { ActionSheetIOS } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useDevServer } from '../../../devserver/testing';
import { addPost } from '../../../jest/postTestKit';
import { clearApplyToReferralData, selectApplyToReferralPost } from '../../api/referrals';
import { setBackTo } from '../../api/channels';
import { navigationRef } from '../../app/navigation/RootNavigator';
import * as documentPickerModule from '../../platform/documentPicker';
import {
  freshEachTest,
  lastAlert,
  newMember,
  open,
  press,
  routeNames,
  startApp,
  until,
} from '../../../jest/accountTestKit';

// Jest lifts this call above the imports, so the factory loads its helper itself and does not rely
// on an imported name.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/referralScreensMock').default());

/**
 * The import is typed as the real module, so the cast is what gives access to the recorder of its
 * mock.
 */
const { documentPickerRecorder } =
  documentPickerModule as unknown as typeof import('../../platform/__mocks__/documentPicker');

const handle = useDevServer();
freshEachTest();
// The recorder belongs to the module and outlives a test, so a document queued in one test would
// otherwise be offered in the next.
beforeEach(() => documentPickerRecorder.reset());

type Rec = Record<string, any>;

/**
 * Gives undefined as long as there is no current route, which lets waitFor retry instead of
 * throwing.
 */
const route = () => navigationRef.getCurrentRoute()?.name;

/** A member with one education, and a job post of another member with the given questions. */
async function begin(questions: Rec[]) {
  // Two members are needed, since the post must belong to someone other than the applicant.
  const author = newMember(handle);
  const member = newMember(handle, { firstName: 'Ivy', lastName: 'Apply', location: 'Remote' });
  handle.server.ctx.db.profiles.push({
    memberId: member.id,
    experiences: [],
    educations: [{ school: 'Uni', degree: 'Bachelor', timeStamp: 'e1' }],
    resumeLink: 'https://files.example/old.pdf',
  });
  // The old link is put on the member as well as in the profile row, because step one takes its
  // first resume value from the user's profile.
  member.profile = { ...member.profile, resumeLink: 'https://files.example/old.pdf' };
  // The questions travel as a JSON string inside the post's properties. An empty array makes a
  // post whose third step has nothing to answer.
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
    // The post is chosen and the form emptied before step one opens, since that step reads its
    // initial values from the form on mounting. The back target is the page the flow should end
    // on.
    app.store.dispatch(selectApplyToReferralPost(post));
    app.store.dispatch(clearApplyToReferralData());
    app.store.dispatch(setBackTo('PostDetails'));
  });
  await open('ApplyToReferralStepOne');
  return { app, member, post };
}

/**
 * Expects to start on step one with its required fields filled and leaves the app on step three.
 * On the way it proves that step two refuses to go on without the years.
 */
async function throughStepTwo() {
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepTwo'));
  // Waiting for the school makes sure the education list has loaded. Without it the alert below
  // could come from the missing education, and the later Next could fail for the same reason.
  await screen.findByText('Uni');
  press('Next');
  expect(lastAlert()).toEqual(['Error', 'Please complete all required fields!']);
  // The sheet's rows follow "Cancel": the fifth row is "4".
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, pick) => pick(5));
  press('Your years of experience');
  // The years are set now and the education is loaded, so the same button that raised the alert
  // lets the step pass.
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepThree'));
}

// Follows one link through the whole flow: the profile starts with old.pdf, new-cv.pdf is
// uploaded, and the stored application must carry the new one.
it('a resume uploaded on step one is the link the application sends', async () => {
  const { app } = await begin([]);
  // The document must be queued before the press, because the press is what asks the picker for
  // it.
  documentPickerRecorder.next = { uri: 'file:///cache/new-cv.pdf', name: 'new-cv.pdf', type: 'application/pdf' };
  press('Upload resume');
  // The upload is asynchronous, and going on before it completes could save the old link with step
  // one.
  await until(app.actions, 'PROFILE/UPDATE_USER_INFORMATION_RESUME_COMPLETE');
  // The link is looked up by the end of its name, as the server decides the rest of it.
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
  // The row picked from the sheet arrives as the string '4', not as a number.
  expect(stored.yearOfExperience).toBe('4');
  expect(stored.questions).toEqual([]);
});

// Covers the refusals of steps two and three, then the case where the review page is reached again
// after the application has gone out.
it('step two needs the years, step three the required answers; the system back from the success page leaves a Submit that sends nothing', async () => {
  const { app } = await begin([{ question: 'Why us?', type: 'text', required: true }]);
  await throughStepTwo();
  press('Next');
  // The question is required and has no answer yet, so step three stays and saves nothing.
  expect(lastAlert()).toEqual(['Error', 'Please answers to all required questions']);
  fireEvent.changeText(screen.getByPlaceholderText('Answer'), 'Because');
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  expect(screen.getByText('Because')).toBeTruthy();
  press('Submit');
  await waitFor(() => expect(route()).toBe('ApplyToReferralSuccess'));
  // A successful submit empties the chosen post, and the second Submit below runs in that state.
  expect(app.store.getState().ApplyToReferral.post).toEqual({});

  // Goes back through the navigator itself, as the system's back does, and not through a button of
  // the success page.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  // Emptied in place because the app goes on recording into this same array; what it holds
  // afterwards comes from the second press alone.
  app.actions.length = 0;
  press('Submit');
  await waitFor(() => expect(route()).toBe('PostDetails'));
  // The prefix catches every action type that begins this way, so the start of a request would
  // show up as well as its success.
  expect(app.types().filter((t) => t.startsWith('REFERRALS/APPLY_TO_REFERRAL'))).toEqual([]);
  // The server must hold the application once: none would mean the first Submit was lost, two that
  // the second was sent.
  expect(
    handle.server.ctx.db.referralApplications.filter((a: Rec) => a.questions?.[0]?.textAnswer === 'Because'),
  ).toHaveLength(1);
});

// Answers a bool and a text question, changes only the bool one after a return from the review,
// and checks that the untouched answer survives beside the changed one.
it('"Edit" of the questions returns to step three as it was left and the changed answer is sent; "Go Back" lands on the post page', async () => {
  const { app, post } = await begin([
    { question: 'Can you relocate?', type: 'bool', required: true },
    { question: 'Why us?', type: 'text' },
  ]);
  await throughStepTwo();
  fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
  fireEvent.changeText(screen.getByPlaceholderText('Answer'), 'Because');
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  expect(screen.getByText('yes')).toBeTruthy();

  press('Edit Additional Questions');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepThree'));
  // Both kinds of input are checked before anything is touched, so the answers must have come back
  // by themselves.
  expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState.checked).toBe(true);
  expect(screen.getByPlaceholderText('Answer').props.value).toBe('Because');
  fireEvent.press(screen.getByRole('radio', { name: 'No' }));
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  // The review shows the new answer as stored, and only it.
  expect(screen.getByText('no')).toBeTruthy();
  // Finding the new answer is not enough, since the old one might still be listed beside it.
  expect(screen.queryByText('yes')).toBeNull();
  expect((app.store.getState().ApplyToReferral.referral as Rec).questions[0]).toMatchObject({ answer: 'no' });
  press('Submit');
  await waitFor(() => expect(route()).toBe('ApplyToReferralSuccess'));
  const stored = handle.server.ctx.db.referralApplications.find((a: Rec) => a.referralId === post.id);
  // A sent answer has both fields whatever its type: 'no' becomes a false boolAnswer with an empty
  // textAnswer, while 'Because' fills textAnswer and leaves boolAnswer false.
  expect(stored.questions).toEqual([
    { question: 'Can you relocate?', textAnswer: '', boolAnswer: false, type: 'bool' },
    { question: 'Why us?', textAnswer: 'Because', boolAnswer: false, type: 'text' },
  ]);

  // The flow's steps and the success page leave the stack.
  press('Go Back');
  await waitFor(() => expect(route()).toBe('PostDetails'));
  // The full list of routes is compared, so a step left underneath the post page would fail here.
  expect(routeNames()).toEqual(['Main', 'PostDetails']);
  expect(app.store.getState().ApplyToReferral.referral).toEqual({});
});

// Checks how far each Edit unwinds the stack and that the steps after it can be walked again
// without losing saved values.
it('"Edit" of the contact and experience steps returns to them as left; the later steps come again with "Next"', async () => {
  const { app } = await begin([]);
  await throughStepTwo();
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));

  press('Edit Contact info');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepOne'));
  // Going back to step one removes steps two to four from the stack, so Next has to open them
  // again.
  expect(routeNames()).toEqual(['Main', 'PostDetails', 'ApplyToReferralStepOne']);
  expect(screen.getByLabelText('Location').props.value).toBe('Remote');
  fireEvent.changeText(screen.getByLabelText('Location'), 'Lisbon');
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepTwo'));
  await screen.findByText('Uni');
  // Opened anew, step two starts from what was saved.
  press('Next');
  // No years are picked this time: step two takes '4' from the saved form, which is why a single
  // Next is enough.
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepThree'));
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  expect(screen.getByText('Lisbon')).toBeTruthy();
  // The changed location and the untouched years stand together, so saving one step leaves the
  // values of another in place.
  expect(app.store.getState().ApplyToReferral.referral).toMatchObject({ location: 'Lisbon', yearOfExperience: '4' });

  press('Edit Personal Experience');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepTwo'));
  // From the review, this Edit removes steps three and four only and keeps step one beneath step
  // two.
  expect(routeNames()).toEqual(['Main', 'PostDetails', 'ApplyToReferralStepOne', 'ApplyToReferralStepTwo']);
});

// The upload happens after step one has already saved its own link, so the return to that step
// must not bring the older link back.
it('a resume uploaded on the review step survives "Edit" of the contact step and is the one sent', async () => {
  const { app } = await begin([]);
  await throughStepTwo();
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepFour'));
  documentPickerRecorder.next = { uri: 'file:///cache/late-cv.pdf', name: 'late-cv.pdf', type: 'application/pdf' };
  press('Upload resume');
  // Waits until the server has stored the new link, which is then read from the same row for the
  // comparison at the end.
  await waitFor(() =>
    expect(handle.server.ctx.db.profiles.some((p: Rec) => p.resumeLink?.endsWith('late-cv.pdf'))).toBe(true),
  );
  const uploaded = handle.server.ctx.db.profiles.find((p: Rec) => p.resumeLink?.endsWith('late-cv.pdf')).resumeLink;

  press('Edit Contact info');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepOne'));
  // No field is touched before this press, so the link saved by it is the one step one took over
  // from the form.
  press('Next');
  await waitFor(() => expect(route()).toBe('ApplyToReferralStepTwo'));
  // What step one saves is what "Submit" sends as the resume link.
  expect(app.store.getState().ApplyToReferral.referral.resume).toBe(uploaded);
});
