// The interview report's steps after the shared first one, a screen a file.
export { PostInterviewStepTwo, PostInterviewStepTwoScreen } from './StepTwo';
export { PostInterviewStepThree, PostInterviewStepThreeScreen } from './StepThree';
