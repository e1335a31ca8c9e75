/*
 * Registers the four referral reducers and their starting states. Both maps use the same keys, and
 * the selectors look their slices up by these names, so a key has to change in all three places at
 * once.
 */
import {
  APPLIED_REFERRALS_INITIAL_STATE,
  appliedReferralsReducer,
  APPLY_TO_REFERRAL_INITIAL_STATE,
  applyToReferralReducer,
  MY_REFERRAL_MANAGEMENTS_INITIAL_STATE,
  MY_REFERRALS_INITIAL_STATE,
  myReferralManagementsReducer,
  myReferralsReducer,
} from './reducer';

export * from './actionTypes';
export * from './reducer';
export * from './selectors';

export const reducers = {
  MyReferrals: myReferralsReducer,
  ApplyToReferral: applyToReferralReducer,
  AppliedReferrals: appliedReferralsReducer,
  MyReferralManagements: myReferralManagementsReducer,
};

export const initialStates = {
  MyReferrals: MY_REFERRALS_INITIAL_STATE,
  ApplyToReferral: APPLY_TO_REFERRAL_INITIAL_STATE,
  AppliedReferrals: APPLIED_REFERRALS_INITIAL_STATE,
  MyReferralManagements: MY_REFERRAL_MANAGEMENTS_INITIAL_STATE,
};
