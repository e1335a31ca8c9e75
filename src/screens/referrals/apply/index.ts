// The apply flow: one screen a file, their frame and what the steps share.
export { ApplyStepHeader } from './ApplyFrame';
export { yesNoOptions } from './applyForm';
export { MyReferralStepOne, ApplyToReferralStepOneScreen } from './StepOne';
export { MyReferralStepTwo, ApplyToReferralStepTwoScreen } from './StepTwo';
export { ApplyToReferralStepThree, ApplyToReferralStepThreeScreen } from './StepThree';
export { ApplyToReferralStepFour, ApplyToReferralStepFourScreen } from './StepFour';
