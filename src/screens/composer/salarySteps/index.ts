// The salary report's steps after the shared first one, a screen a file.
export { PostSalaryStepTwo, PostSalaryStepTwoScreen } from './StepTwo';
export { PostSalaryStepThree, PostSalaryStepThreeScreen } from './StepThree';
export { PostSalaryStepFour, PostSalaryStepFourScreen } from './StepFour';
