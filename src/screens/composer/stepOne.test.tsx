/*
 * Drives the first composer step of the salary, job and interview flows and checks what is drawn,
 * which alert appears, what lands in the CreatePost slice and which screens are on the stack. A
 * typical test opens a composer, fills it through the helpers below, presses a button and waits
 * with settle before it reads the store. The channel picker is a native sheet, so a spy answers it
 * in place of a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { useDevServer } from '../../../devserver/testing';
import { selectChannel } from '../../api/channels';
import { navigationRef } from '../../app/navigation/RootNavigator';
import { LONG_DESCRIPTION_PLACEHOLDER } from './TitleAndDescription';
import {
  composerMember,
  freshEachTest,
  lastAlert,
  openComposer,
  press,
  pressAlertButton,
  settle,
  shownAlerts,
  stackNames,
  type,
} from '../../../jest/composerTestKit';

// Jest hoists this call above the imports, so modules that import the screens get the mock. The
// factory loads its helper with requireActual because a hoisted factory cannot use this file's own
// imports.
jest.mock('../../app/navigation/screens', () => jest.requireActual('../../../jest/composerScreensMock').default());

const handle = useDevServer();
freshEachTest();

/** Answers the next picker sheet with the row at `index` (0 is "Cancel"). */
function choose(name: string, index: number) {
  // The spy must be in place before the press, and it answers one sheet only, so call this once
  // per sheet. The options are ignored: an index beyond the rows is not caught here.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce((_o, answer) => answer(index));
  fireEvent.press(screen.getByRole('button', { name }));
}

async function fill(title = 'Pay at Acme', description = 'What I earn') {
  // Row 2 is the second channel, since row 0 is "Cancel"; the salary test below finds it saved as
  // c2, Globex.
  choose('Choose a channel to post', 2);
  type('Post Title', title);
  type('Description', description);
  await settle();
}

describe('first step of the flows', () => {
  // A row holds the route, header title, left button, channel prompt, title placeholder and
  // description placeholder, in the order of the callback's parameters. The %s in the test name
  // takes the route.
  it.each([
    [
      'PostSalaryStepOne',
      'Post Salary',
      'Back',
      'Select a channel',
      'Please enter the title',
      LONG_DESCRIPTION_PLACEHOLDER,
    ],
    [
      'PostReferralStepOne',
      'Post Job',
      'Back',
      'Choose a channel',
      'Please enter the title',
      LONG_DESCRIPTION_PLACEHOLDER,
    ],
    ['PostInterviewStepOne', 'Post Interview', 'Exit', 'Select a channel', 'Interview Headline', 'Interview details.'],
  ])('%s shows its own title, left button and placeholders', async (route, title, left, channel, head, details) => {
    await openComposer(handle, route);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: left })).toBeTruthy();
    expect(screen.getByText(channel)).toBeTruthy();
    expect(screen.getByPlaceholderText(head)).toBeTruthy();
    expect(screen.getByPlaceholderText(details)).toBeTruthy();
  });

  it.each([
    ['no channel', false, 'T', 'D'],
    ['no title', true, '', 'D'],
    ['no description', true, 'T', ''],
  ])('"Next" with %s answers "Some fields are missing!" and saves nothing', async (_case, pickChannel, t, d) => {
    const { store } = await openComposer(handle, 'PostSalaryStepOne');
    if (pickChannel) choose('Choose a channel to post', 1);
    type('Post Title', t);
    type('Description', d);
    press('Next');
    await settle();
    expect(lastAlert()).toEqual(['Some fields are missing!', undefined]);
    // An empty object shows that the fields which were filled in were not saved either.
    expect(store.getState().CreatePost.post).toEqual({});
    expect(stackNames()).toEqual(['Main', 'PostSalaryStepOne']);
  });

  it('a selected channel the member has not joined counts as none', async () => {
    const { store } = await openComposer(handle, 'PostSalaryStepOne');
    // The selected channel only seeds a composer opened afterwards.
    act(() => void store.dispatch(selectChannel({ id: 'c9', name: 'Elsewhere' })));
    // The open composer was seeded before the dispatch, so it has to be left: only one opened
    // afterwards can show how c9 is treated.
    press('Back');
    await settle();
    await openComposer(handle, 'PostSalaryStepOne');
    // Title and description are both filled and no channel is picked, so the channel is the one
    // field left to cause the alert.
    type('Post Title', 'T');
    type('Description', 'D');
    press('Next');
    expect(lastAlert()).toEqual(['Some fields are missing!', undefined]);
  });

  it('salary "Next" saves the six common keys and opens step two', async () => {
    const { store, member } = await openComposer(handle, 'PostSalaryStepOne');
    await fill();
    press('Next');
    await settle();
    // The whole draft is compared, so an unexpected seventh key with a value would fail the test
    // too.
    expect(store.getState().CreatePost.post).toEqual({
      userId: member.id,
      content: 'What I earn',
      channelId: 'c2',
      channelName: 'Globex',
      displayName: 'Pay at Acme',
      isAnonymous: false,
    });
    expect(stackNames()).toEqual(['Main', 'PostSalaryStepOne', 'PostSalaryStepTwo']);
  });

  it('interview starts anonymous; job saves company and the switch', async () => {
    const interview = await openComposer(handle, 'PostInterviewStepOne');
    expect(screen.getByText('anonymous')).toBeTruthy();
    await fill();
    press('Next');
    await settle();
    expect(interview.store.getState().CreatePost.post.isAnonymous).toBe(true);

    const job = await openComposer(handle, 'PostReferralStepOne');
    await fill();
    fireEvent(screen.getByLabelText('Receive applications from Mivo directly?'), 'valueChange', true);
    press('Next');
    await settle();
    // Unlike the salary test's full comparison, this checks these three keys and lets others pass.
    expect(job.store.getState().CreatePost.post).toMatchObject({ company: 'Acme', canApply: true, isAnonymous: false });
  });

  it('an unverified member cannot switch applications on', async () => {
    const { store } = await openComposer(
      handle,
      'PostReferralStepOne',
      composerMember(handle, { isPositionVerified: false }),
    );
    fireEvent(screen.getByLabelText('Receive applications from Mivo directly?'), 'valueChange', true);
    expect(lastAlert()).toEqual(['Please verify your company before managing applications!', undefined]);
    await fill();
    press('Next');
    await settle();
    // The switch event above asked for true, so false here proves that the refusal kept the value
    // off and did not merely show an alert.
    expect(store.getState().CreatePost.post.canApply).toBe(false);
  });

  it('a member without a display name sees only "anonymous" and the identity starts unshown', async () => {
    await openComposer(handle, 'PostSalaryStepOne', composerMember(handle, { displayName: '' }));
    expect(screen.getByText('Hide your name?')).toBeTruthy();
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementationOnce(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Hide your name?' }));
    // The sheet is left unanswered and its options are read from the recorded call. Index 0 is the
    // first sheet of the test, so opening another one earlier would shift it.
    expect(sheet.mock.calls[0][0].options).toEqual(['Cancel', 'anonymous']);
  });

  it('cancel asks first: "Cancel" stays, "Yes" returns to the tabs with the draft kept', async () => {
    const { store } = await openComposer(handle, 'PostSalaryStepOne');
    await fill();
    press('Next');
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // This is the button on the screen; the alert it raises has a "Cancel" of its own, which
    // pressAlertButton answers.
    press('Cancel');
    expect(lastAlert()).toEqual(['Cancel?', 'You will lose your progress!']);
    await pressAlertButton('Cancel');
    expect(stackNames()).toEqual(['Main', 'PostSalaryStepOne']);
    press('Cancel');
    await pressAlertButton('Yes');
    await settle();
    expect(stackNames()).toEqual(['Main']);
    // Leaving does not empty the slice. The draft is cleared when CreatePostModal starts a new
    // composer.
    expect(store.getState().CreatePost.post.channelId).toBe('c2');
    // One alert for each press of the screen's "Cancel"; answering "Yes" raises no further one.
    expect(shownAlerts).toHaveLength(2);
  });
});
