export { AuthLoadingOverlay } from './AuthLoadingOverlay';
export { Login, LoginScreen } from './Login';
export { SignUpStepOne, SignUpStepOneScreen } from './SignUpStepOne';
export { SignUpStepThree, SignUpStepThreeScreen } from './SignUpStepThree';
export { SignUpStepTwo, SignUpStepTwoScreen } from './SignUpStepTwo';
export { VerificationCode, VerificationCodeScreen } from './VerificationCode';
