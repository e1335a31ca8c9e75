/**
 * The signed-in member's own profile (contacts, resume, work experience,
 * education), another member's record, and the administrator check.
 */
import { showAlert } from '../platform/alert';
import { Platform } from 'react-native';

import { fileForm, uploadFile } from '../platform/upload';
import { profileTypes } from '../store/profile/actionTypes';
import type { ActionTypeSet } from '../store/types';
import { path, request, requestAt, type QueryValue } from './client';
import { serverAction } from './frame';
import { signedInMemberId } from './member';
import { checkRecord } from './records/checks';
import { isEmptyBody, isPlainRecord } from './records/replies';
import type { Education, Id, ProfileInformation, User, WorkExperience } from './records/types';
import { serverUrls } from './serverUrls';

type Callback = (() => unknown) | null | undefined;

export const RESUME_UPLOADED = 'Resume Upload Successfully!';

/** The profile service's record of the member: contacts plus the two lists. */
export interface ProfileRecord extends ProfileInformation {
  experiences?: WorkExperience[];
  educations?: Education[];
  [extra: string]: unknown;
}

/** A document the member picked: its local address, file name and type. */
export interface PickedDocument {
  uri: string;
  name?: string;
  type?: string;
}

const profilePath = (memberId: Id, ...rest: string[]) => path('/userProfiles', memberId, ...rest);

const isEmptyReply = (reply: unknown) =>
  isEmptyBody(reply) || reply === null || (isPlainRecord(reply) && Object.keys(reply).length === 0);

const profileRecord = (reply: unknown) => checkRecord('Profile', reply) as ProfileRecord;

/** A change may answer with nothing, which changes nothing; anything else must be the profile. */
const changedProfile = (reply: unknown): ProfileRecord => (isEmptyBody(reply) ? {} : profileRecord(reply));

export const getUserProfile = () =>
  serverAction<ProfileRecord>({
    types: profileTypes.GET_USER_PROFILE,
    call: async ({ getState }) => {
      const memberId = signedInMemberId(getState());
      return profileRecord(
        await request<unknown>({ url: profilePath(memberId), method: 'GET', params: { requestUserId: memberId } }),
      );
    },
  });

/** Every field goes as a query key, empty ones included. */
export const updateUserInformation = (fields: Record<string, QueryValue>, callback?: Callback) =>
  serverAction<ProfileRecord>({
    types: profileTypes.UPDATE_USER_INFORMATION,
    call: async ({ getState }) =>
      changedProfile(
        await request<unknown>({
          url: profilePath(signedInMemberId(getState()), 'contacts'),
          method: 'PUT',
          params: fields,
        }),
      ),
    callback,
    alert: 'standard',
  });

/**
 * The picked PDF goes as the file part "resume". iOS sends it through the
 * service client (any success status; a refusal carries the service's text)
 * and announces it only when the reply is not empty. Android and the web hand
 * it to the file uploader, where only status 200 counts as stored, and
 * announce every stored upload.
 */
export const updateUserInformationResume = (document: PickedDocument, callback?: Callback) =>
  serverAction<ProfileRecord>({
    types: profileTypes.UPDATE_USER_INFORMATION_RESUME,
    call: async ({ getState }) => {
      const contacts = profilePath(signedInMemberId(getState()), 'contacts');
      const upload = {
        url: serverUrls.BASE_URL + contacts,
        method: 'PUT',
        field: 'resume',
        uri: document.uri,
        name: document.name,
        type: document.type || 'application/pdf',
      } as const;
      if (Platform.OS === 'ios') {
        const reply = await request<unknown>({ url: contacts, method: 'PUT', data: await fileForm(upload) });
        const profile = changedProfile(reply);
        if (!isEmptyReply(reply)) showAlert(RESUME_UPLOADED);
        return profile;
      }
      const profile = changedProfile(await uploadFile(upload));
      showAlert(RESUME_UPLOADED);
      return profile;
    },
    callback,
    alert: 'standard',
  });

/**
 * The experience and education lists: the whole list goes with a PUT, and an
 * entry is deleted with a PUT naming its `timeStamp`. Either reply carries the
 * list as the service now holds it.
 */
const putProfileList = (types: ActionTypeSet, segments: string[], data: unknown, callback?: Callback) =>
  serverAction<ProfileRecord>({
    types,
    call: async ({ getState }) =>
      changedProfile(
        await request<unknown>({ url: profilePath(signedInMemberId(getState()), ...segments), method: 'PUT', data }),
      ),
    callback,
    alert: 'standard',
  });

export const updateUserWorkExperiences = (experiences: WorkExperience[], callback?: Callback) =>
  putProfileList(profileTypes.UPDATE_USER_WORK_EXPERIENCES, ['experiences'], experiences, callback);

export const deleteUserExperience = (timeStamp: string, callback?: Callback) =>
  putProfileList(profileTypes.DELETE_USER_EXPERIENCE, ['experiences', timeStamp], undefined, callback);

export const updateUserEducations = (educations: Education[], callback?: Callback) =>
  putProfileList(profileTypes.UPDATE_USER_EDUCATIONS, ['education'], educations, callback);

export const deleteUserEducation = (timeStamp: string, callback?: Callback) =>
  putProfileList(profileTypes.DELETE_USER_EDUCATION, ['education', timeStamp], undefined, callback);

/** Another member's record lives on the service root, outside the REST base. */
export const getOtherUser = (userId: Id) =>
  serverAction<User>({
    types: profileTypes.GET_OTHER_USER,
    call: async () =>
      checkRecord(
        'User',
        await requestAt<unknown>({ method: 'GET', url: serverUrls.HOST_URL + path('/users', userId) }),
      ),
  });

/** A success status alone says the member is an administrator. */
export const getAdminUser = () =>
  serverAction<unknown, undefined>({
    types: profileTypes.GET_ADMIN_USER,
    call: ({ getState }) =>
      request({ url: path('/userProfiles', 'admin', signedInMemberId(getState())), method: 'GET' }),
    payload: () => undefined,
  });

export const resetOtherUser = () => ({ type: profileTypes.RESET_OTHER_USER });

export const profileActions = {
  getUserProfile,
  updateUserInformation,
  updateUserInformationResume,
  updateUserWorkExperiences,
  deleteUserExperience,
  updateUserEducations,
  deleteUserEducation,
  getOtherUser,
  getAdminUser,
  resetOtherUser,
};
