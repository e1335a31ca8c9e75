import { Pressable, View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { Text } from '../../components/Text';
import { colors, composerColors } from '../../components/theme';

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

type Look = 'done' | 'current' | 'toCome';

interface DotLook {
  look: Look;
  tappable: boolean;
  greyMark: boolean;
  lineAfterBlue: boolean;
}

/** How each dot of one flow's step is drawn; exported for the table test. */
export function stepDots(flow: StepFlow, step: number): DotLook[] {
  const count = FLOW_STEPS[flow].routes.length;
  const last = step === count;
  // The job flow's middle steps draw their current mark grey and the lines after done dots grey.
  const jobMiddle = flow === 'job' && !last;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const look: Look = n < step ? 'done' : n === step ? 'current' : 'toCome';
    return {
      look,
      tappable: look === 'done' || (look === 'current' && last),
      greyMark: look === 'current' && jobMiddle && step > 1,
      lineAfterBlue: look === 'done' && !jobMiddle,
    };
  });
}

const DOT = 20;
const MARK = 8;

function Dot({ look, greyMark }: { look: Look; greyMark: boolean }) {
  const ring = look === 'toCome' ? composerColors.stepGrey : colors.primary;
  const fill = look === 'current' ? colors.primary : colors.white;
  let mark: string = look === 'current' ? colors.white : ring;
  if (greyMark) mark = composerColors.stepGrey;
  return (
    <RNView
      style={{
        width: DOT,
        height: DOT,
        borderRadius: DOT / 2,
        borderWidth: 2,
        borderColor: ring,
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RNView style={{ width: MARK, height: MARK, borderRadius: MARK / 2, backgroundColor: mark }} />
    </RNView>
  );
}

type StackLike = { popTo?: (name: string) => void };

const COLUMN = 76;

function HalfLine({ colour }: { colour: string }) {
  return <RNView style={{ flex: 1, height: 2, backgroundColor: colour }} />;
}

/** The step indicator of one flow: dots joined by lines, each step's name under its dot. */
export function StepHeader({ flow, step }: { flow: StepFlow; step: number }) {
  const navigation = useNavigation() as unknown as StackLike;
  const { routes, names } = FLOW_STEPS[flow];
  const dots = stepDots(flow, step);
  const lineColour = (i: number) => (dots[i].lineAfterBlue ? colors.primary : composerColors.stepGrey);
  return (
    <RNView style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 }}>
      {dots.map((dot, i) => (
        <Pressable
          key={routes[i]}
          disabled={!dot.tappable}
          onPress={() => navigation.popTo?.(routes[i])}
          accessibilityRole={dot.tappable ? 'button' : undefined}
          accessibilityLabel={names[i]}
          style={{ width: COLUMN, alignItems: 'center' }}
        >
          <RNView style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
            <HalfLine colour={i === 0 ? colors.transparent : lineColour(i - 1)} />
            <Dot look={dot.look} greyMark={dot.greyMark} />
            <HalfLine colour={i === dots.length - 1 ? colors.transparent : lineColour(i)} />
          </RNView>
          <Text
            fontSize={12}
            align="center"
            color={dot.look === 'toCome' ? composerColors.stepGrey : colors.primary}
            style={{ marginTop: 4 }}
          >
            {names[i]}
          </Text>
        </Pressable>
      ))}
    </RNView>
  );
}
