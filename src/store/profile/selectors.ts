/*
 * Reads the profile slice for callers that compare results by identity. Stored values are returned
 * as they are, missing lists fall back to shared constants, and the contact record, which has to
 * be built, is cached on `data`.
 */
import type { Education, ProfileInformation, WorkExperience } from '../../api/records/types';
import { cachedByKey } from '../selectorCache';
import type { ProfileData, ProfileState } from './reducer';

type Root = { Profile: ProfileState };

/**
 * One shared array, so a missing list gives the same reference on each call; a fresh `[]` would
 * look like a change. It is frozen because all callers share it.
 */
const NO_EXPERIENCES: WorkExperience[] = Object.freeze([]) as unknown as WorkExperience[];
const NO_EDUCATIONS: Education[] = Object.freeze([]) as unknown as Education[];
const CONTACT_FIELDS = ['email', 'website', 'linkedinUrl', 'phoneNumber', 'resumeLink'] as const;

/**
 * Takes `data` rather than the whole state, so a change of loading or error does not rebuild the
 * record. The null key stands for a single entry.
 */
const contactsOf = cachedByKey((_key: null, data: ProfileData): ProfileInformation => {
  const info: ProfileInformation = {};
  for (const field of CONTACT_FIELDS) {
    // Tests for undefined, not for falsiness: an empty text is a value and is kept.
    if (data[field] !== undefined) info[field] = data[field];
  }
  return info;
});

export const getInformation = (state: Root): ProfileInformation => contactsOf(null, state.Profile.data);
export const getWorkExperiences = (state: Root): WorkExperience[] =>
  Array.isArray(state.Profile.data.experiences) ? state.Profile.data.experiences : NO_EXPERIENCES;
export const getEducations = (state: Root): Education[] =>
  Array.isArray(state.Profile.data.educations) ? state.Profile.data.educations : NO_EDUCATIONS;
export const getOtherUser = (state: Root) => state.Profile.otherUser;
export const ifAdmin = (state: Root) => state.Profile.ifAdmin;
export const getLoading = (state: Root) => state.Profile.loading;
export const getError = (state: Root) => state.Profile.error;

export const profileSelectors = {
  getInformation,
  getWorkExperiences,
  getEducations,
  getOtherUser,
  ifAdmin,
  getLoading,
  getError,
};
