import { useNavigation } from '@react-navigation/native';

import { StepIndicator, type StepDot, type StepLook } from '../../components/StepIndicator';

export type StepFlow = 'salary' | 'job' | 'interview';

const FLOW_STEPS: Record<StepFlow, { routes: string[]; names: string[] }> = {
  salary: {
    routes: ['PostSalaryStepOne', 'PostSalaryStepTwo', 'PostSalaryStepThree', 'PostSalaryStepFour'],
    names: ['Create', 'Basic info', 'Questions', 'Review'],
  },
  job: {
    routes: ['PostReferralStepOne', 'PostReferralStepTwo', 'PostReferralStepThree', 'PostReferralStepFour'],
    names: ['Create', 'Basic info', 'Questions', 'Review'],
  },
  interview: {
    routes: ['PostInterviewStepOne', 'PostInterviewStepTwo', 'PostInterviewStepThree'],
    names: ['Create', 'Basic info', 'Review'],
  },
};

/** How each dot of one flow's step is drawn; exported for the table test. */
export function stepDots(flow: StepFlow, step: number): StepDot[] {
  const count = FLOW_STEPS[flow].routes.length;
  const last = step === count;
  // The job flow's middle steps draw their current mark grey and the lines after done dots grey.
  const jobMiddle = flow === 'job' && !last;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const look: StepLook = n < step ? 'done' : n === step ? 'current' : 'toCome';
    return {
      look,
      tappable: look === 'done' || (look === 'current' && last),
      greyMark: look === 'current' && jobMiddle && step > 1,
      lineAfterBlue: look === 'done' && !jobMiddle,
    };
  });
}

type StackLike = { popTo?: (name: string) => void };

/** The step indicator of one flow: dots joined by lines, each step's name under its dot. */
export function StepHeader({ flow, step }: { flow: StepFlow; step: number }) {
  const navigation = useNavigation() as unknown as StackLike;
  const { routes, names } = FLOW_STEPS[flow];
  return (
    <StepIndicator
      variant="composer"
      names={names}
      dots={stepDots(flow, step)}
      onStepPress={(i) => navigation.popTo?.(routes[i])}
    />
  );
}
