// The job post's steps after the shared first one, a screen a file.
export { PostReferralStepTwo, PostReferralStepTwoScreen } from './StepTwo';
export { PostReferralStepThree, PostReferralStepThreeScreen } from './StepThree';
export { PostReferralStepFour, PostReferralStepFourScreen } from './StepFour';
