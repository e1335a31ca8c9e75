/**
 * Account actions beside signing in and out: passwords, e-mail codes,
 * institution verification, the member's introduction and picture, and
 * account deletion.
 */
import { removeToken } from '../platform/secureStore';
import { unsubscribeFromTopic } from '../platform/push';
import { uploadFile } from '../platform/upload';
import { authTypes } from '../store/auth/actionTypes';
import { getUser } from './auth';
import { path, request, requestAt, type QueryValue } from './client';
import { serverAction } from './frame';
import { signedInMemberId } from './member';
import { serverUrls } from './serverUrls';
import { cleaned } from './records/checks';
import { isRecordId } from './records/ids';
import { BadReplyError, isEmptyBody, isPlainRecord } from './records/replies';
import type { User } from './records/types';

type Callback = (() => unknown) | null | undefined;

/**
 * The reset's last step. The verified code goes along so the service can tie
 * the new password to the e-mail check that allowed it.
 */
export const updatePassword = (email: string, password: string, verificationCode: string, callback?: Callback) =>
  serverAction({
    types: authTypes.UPDATE_PASSWORD,
    call: () => request({ url: '/auth/updatePassword', method: 'POST', data: { email, password, verificationCode } }),
    payload: () => undefined,
    callback,
    alert: { title: 'Reset Password Failed' },
  });

/** Whatever the service answers, the member is told the old password was wrong. */
export const updatePasswordWithOld = (email: string, password: string, newPassword: string, callback?: Callback) =>
  serverAction({
    types: authTypes.UPDATE_PASSWORD,
    call: () => request({ url: '/auth/updatePasswordWithOld', method: 'POST', data: { email, password, newPassword } }),
    payload: () => undefined,
    callback,
    alert: { title: 'Reset Password Failed', text: 'Old password incorrect' },
  });

/** "Resend" passes the e-mail alone, so the flag is left out of the body. */
export const sendVerificationCode = (email: string, firstTimeSignUp?: boolean, callback?: Callback) =>
  serverAction({
    types: authTypes.SEND_VERIFICATION_CODE,
    call: () =>
      request({
        url: '/auth/sendVerificationCode',
        method: 'POST',
        data: firstTimeSignUp === undefined ? { email } : { email, firstTimeSignUp },
      }),
    payload: () => undefined,
    callback,
    alert: { title: 'Send Verification Code Failed' },
  });

export interface VerificationCode {
  email: string;
  verificationCode: string;
}

export const verifyVerificationCode = (code: VerificationCode, callback?: Callback) =>
  serverAction({
    types: authTypes.VERIFY_VERIFICATION_CODE,
    call: () => request({ url: '/auth/verify', method: 'POST', data: code }),
    payload: () => undefined,
    callback,
    alert: { title: 'Verification Failed' },
  });

export const verifyVerificationCodeUpdateFlag = (
  memberId: string,
  email: string,
  verificationCode: string,
  callback?: Callback,
) =>
  serverAction({
    types: authTypes.VERIFY_VERIFICATION_CODE_UPDATE_FLAG,
    call: () => request({ url: path('/auth/verify', memberId), method: 'POST', data: { email, verificationCode } }),
    payload: () => undefined,
    callback,
    alert: { title: 'Verification Failed' },
  });

/** `company` is left out of the body when the member names no organisation. */
export const verifyOrganizationEmail = (email: string, company?: string, callback?: Callback) =>
  serverAction({
    types: authTypes.VERIFY_ORGANIZATION_EMAIL,
    call: () => request({ url: '/company/verify', method: 'POST', data: { email, company } }),
    payload: () => undefined,
    callback,
    alert: { title: 'Verification Failed' },
  });

/** Part or all of the member record; an empty reply changes nothing, any other shape fails. */
function memberFields(reply: unknown): Partial<User> {
  if (isEmptyBody(reply)) return {};
  if (!isPlainRecord(reply) || ('id' in reply && !isRecordId(reply.id))) throw new BadReplyError('User');
  return cleaned('User', reply as User) as Partial<User>;
}

/** The fields travel as query keys under the caller's names; the reply is laid over the held member. */
export const updateUser = (memberId: string, fields: Record<string, QueryValue>, callback?: Callback) =>
  serverAction({
    types: authTypes.UPDATE_USER,
    call: async () =>
      memberFields(
        await request<unknown>({ url: path('/userProfiles', memberId, 'userInfo'), method: 'PUT', params: fields }),
      ),
    callback,
    alert: 'standard',
  });

/** The Me tab's picture; the reloaded member record brings the new address. */
export const updateUserAvatar = (uri: string) =>
  serverAction({
    types: authTypes.UPDATE_USER_AVATAR,
    call: async ({ getState }) => {
      const memberId = signedInMemberId(getState());
      await uploadFile({
        url: serverUrls.BASE_URL + path('/userProfiles', memberId, 'upload'),
        method: 'POST',
        field: 'photo',
        uri,
      });
    },
    payload: () => ({}),
    afterSuccess: ({ dispatch }) => {
      // Runs on its own: its failure is the reload's, not the upload's.
      dispatch(getUser()).catch(() => undefined);
    },
    alert: 'standard',
  });

/** Sign-up's picture: the reply is the stored picture's address. */
export const updateUserAvatarWithoutUserId = (uri: string) =>
  serverAction({
    types: authTypes.UPDATE_USER_AVATAR,
    call: async () => {
      const address = await uploadFile({
        url: `${serverUrls.BASE_URL}/userProfiles/upload`,
        method: 'POST',
        field: 'photo',
        uri,
      });
      if (typeof address !== 'string' || !address) throw new BadReplyError('picture address');
      return address;
    },
    alert: 'standard',
  });

/**
 * Deletes the account and leaves nothing of it behind, as a sign-out does:
 * the token and the member's topic go before SUCCESS resets the store. A
 * refusal reaches the dispatcher; nothing is shown here.
 */
export const deleteUser = (callback?: Callback) =>
  serverAction({
    types: authTypes.DELETE_USER,
    call: async ({ getState }) => {
      const memberId = getState().Auth.user?.id;
      await requestAt({ method: 'DELETE', url: serverUrls.DELETE_USER_URL });
      await removeToken();
      if (memberId) unsubscribeFromTopic(memberId).catch(() => undefined);
    },
    payload: () => undefined,
    callback,
    alert: 'none',
    rethrow: true,
  });
