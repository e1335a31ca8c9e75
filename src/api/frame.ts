/**
 * The frame every server action follows: REQUEST, the call, SUCCESS, the
 * caller's callback, FAIL (with its alert) on any failure, COMPLETE last.
 */
import { showAlert } from '../platform/alert';
import type { AppDispatch, AppThunk, RootState } from '../store';
import type { ActionTypeSet } from '../store/types';

export const STANDARD_TITLE = 'Error';
export const NO_MESSAGE = 'Unable to process the request';

export type FailureAlert = 'standard' | 'none' | { title: string; text?: string };

export interface FrameOptions<R, P> {
  types: ActionTypeSet;
  call: (ctx: { dispatch: AppDispatch; getState: () => RootState }) => Promise<R>;
  /** payload of SUCCESS; the call's result by default */
  payload?: (result: R, getState: () => RootState) => P;
  /** whether SUCCESS goes out for this result (always by default); the later steps run either way */
  dispatchSuccess?: (result: R) => boolean;
  /** what SUCCESS carries beside its payload, when given */
  meta?: (result: R) => unknown;
  /** further dispatches after SUCCESS */
  afterSuccess?: (ctx: { dispatch: AppDispatch; getState: () => RootState; result: R }) => void | Promise<void>;
  callback?: ((result?: any) => unknown) | null;
  /** whether the callback receives the result */
  callbackGetsResult?: boolean;
  /** effects after the callback (push topics, for example) */
  afterCallback?: (ctx: { dispatch: AppDispatch; getState: () => RootState; result: R }) => void | Promise<void>;
  alert?: FailureAlert;
  /** raise the failure again to the dispatcher */
  rethrow?: boolean;
  /** runs after FAIL and its alert, before COMPLETE (a screen's on-failure callback) */
  onFailure?: (error: Error) => void;
}

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

export function alertFailure(alert: FailureAlert, error: unknown) {
  if (alert === 'none') return;
  if (alert === 'standard') {
    showAlert(STANDARD_TITLE, messageOf(error) || NO_MESSAGE);
    return;
  }
  showAlert(alert.title, alert.text ?? messageOf(error));
}

/** Logs the failure's message alone: a whole error could carry the Authorization header. */
export function logFailure(types: ActionTypeSet, error: unknown) {
  console.warn(`${types.actionName} failed: ${messageOf(error)}`);
}

export function serverAction<R, P = R>(opts: FrameOptions<R, P>): AppThunk<Promise<R | undefined>> {
  return async (dispatch, getState) => {
    const { types } = opts;
    dispatch({ type: types.REQUEST });
    try {
      const result = await opts.call({ dispatch, getState });
      if (!opts.dispatchSuccess || opts.dispatchSuccess(result)) {
        const payload = opts.payload ? opts.payload(result, getState) : result;
        dispatch(
          opts.meta ? { type: types.SUCCESS, payload, meta: opts.meta(result) } : { type: types.SUCCESS, payload },
        );
      }
      if (opts.afterSuccess) await opts.afterSuccess({ dispatch, getState, result });
      if (opts.callback) await (opts.callbackGetsResult ? opts.callback(result) : opts.callback());
      if (opts.afterCallback) await opts.afterCallback({ dispatch, getState, result });
      return result;
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(messageOf(error));
      dispatch({ type: types.FAIL, error: failure });
      logFailure(types, failure);
      alertFailure(opts.alert ?? 'none', failure);
      opts.onFailure?.(failure);
      if (opts.rethrow) throw failure;
      return undefined;
    } finally {
      dispatch({ type: types.COMPLETE });
    }
  };
}
