import { getUser as reloadMember } from '../../api/auth';
import { verifyInvitationCode } from '../../api/channels';
import { getMessages } from '../../api/conversations';
import { showAlert } from '../../platform/alert';
import type { AppDispatch, RootState } from '../../store';
import { getUser } from '../../store/auth/selectors';
import { loadAndOpenPost } from './post/loadAndOpenPost';
import { MISSING_POST_TEXT, MISSING_POST_TITLE, type HomeStep } from './homeEvents';

/** What the steps may do to the screens. */
export interface HomeStepContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** pushes the post page, which shows the open post */
  openPostPage: () => void;
  openChat: (chatId: string) => void;
  openApplication: (id: string) => void;
  showNetworkTab: () => void;
}

export function openPostById(ctx: HomeStepContext, postId: string) {
  return ctx.dispatch(
    loadAndOpenPost(
      postId,
      () => ctx.openPostPage(),
      () => showAlert(MISSING_POST_TITLE, MISSING_POST_TEXT),
    ),
  );
}

/** Runs one step; the promise ends when the step's own requests have. */
export async function runHomeStep(step: HomeStep, ctx: HomeStepContext): Promise<void> {
  switch (step.kind) {
    case 'alert':
      showAlert(step.title, step.message);
      return;
    case 'joinChannel': {
      const email = getUser(ctx.getState())?.email ?? '';
      await ctx.dispatch(
        verifyInvitationCode(email, step.code, () => {
          // The member reload is not waited for, and its failure shows nothing.
          Promise.resolve(ctx.dispatch(reloadMember())).catch(() => undefined);
          ctx.showNetworkTab();
        }),
      );
      return;
    }
    case 'openPost':
      await openPostById(ctx, step.postId);
      return;
    case 'openChat':
      // The chat opens whether or not the conversations could be brought up to date.
      await Promise.resolve(ctx.dispatch(getMessages())).catch(() => undefined);
      ctx.openChat(step.chatId);
      return;
    case 'openApplication':
      ctx.openApplication(step.id);
      return;
  }
}

/** Steps of one event start in order; none waits for the one before. */
export function runHomeSteps(steps: HomeStep[], ctx: HomeStepContext): Promise<void[]> {
  return Promise.all(steps.map((step) => runHomeStep(step, ctx)));
}
