import { Platform, Pressable, Text as RNText, View as RNView } from 'react-native';

import { Text } from './Text';
import { colors, composerColors, fonts, fontSizes, spacing } from '../theme';

export type StepLook = 'done' | 'current' | 'toCome';

export interface StepDot {
  look: StepLook;
  tappable: boolean;
  /** the current dot's mark drawn grey instead of white */
  greyMark: boolean;
  lineAfterBlue: boolean;
}

/**
 * The two looks the flows draw: the composer's larger dots with a mark inside
 * that take a tap back to a step, and the apply flow's plain small dots.
 */
const VARIANTS = {
  composer: { dot: 20, mark: 8, grey: composerColors.stepGrey, nameGrey: composerColors.stepGrey },
  apply: { dot: 14, mark: 0, grey: colors.lightGrey, nameGrey: colors.grey },
} as const;

export type StepVariant = keyof typeof VARIANTS;

/** The plain reading of a step: the ones before are done, the line after a done dot is blue. */
export function plainStepDots(count: number, step: number): StepDot[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const look: StepLook = n < step ? 'done' : n === step ? 'current' : 'toCome';
    return { look, tappable: false, greyMark: false, lineAfterBlue: look === 'done' };
  });
}

const COLUMN = 76;

function HalfLine({ colour }: { colour: string }) {
  return <RNView style={{ flex: 1, height: 2, backgroundColor: colour }} />;
}

/**
 * The apply flow's steps are a list; the web marks the current one as the current step. A web
 * element with no role of its own may not carry a name, so there the dots carry none.
 */
const currentStep = (current: boolean): object =>
  Platform.OS === 'web' && current ? { 'aria-current': 'step' } : {};

function Dot({ variant, dot, label }: { variant: StepVariant; dot: StepDot; label?: string }) {
  const v = VARIANTS[variant];
  const ring = dot.look === 'toCome' ? v.grey : colors.primary;
  const fill = dot.look === 'current' ? colors.primary : colors.white;
  const mark = dot.greyMark ? v.grey : dot.look === 'current' ? colors.white : ring;
  return (
    <RNView
      accessibilityLabel={label}
      style={{
        width: v.dot,
        height: v.dot,
        borderRadius: v.dot / 2,
        borderWidth: 2,
        borderColor: ring,
        backgroundColor: fill,
        ...(v.mark > 0 ? { alignItems: 'center' as const, justifyContent: 'center' as const } : {}),
      }}
    >
      {v.mark > 0 && (
        <RNView style={{ width: v.mark, height: v.mark, borderRadius: v.mark / 2, backgroundColor: mark }} />
      )}
    </RNView>
  );
}

interface Props {
  variant: StepVariant;
  names: readonly string[];
  dots: StepDot[];
  /** a tap on a tappable step (the composer's) */
  onStepPress?: (index: number) => void;
}

/** Dots joined by lines, each step's name under its dot. */
export function StepIndicator({ variant, names, dots, onStepPress }: Props) {
  const v = VARIANTS[variant];
  const tapping = variant === 'composer';
  const lineColour = (i: number) => (dots[i].lineAfterBlue ? colors.primary : v.grey);
  return (
    <RNView
      role={tapping ? undefined : 'list'}
      style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.md }}
      pointerEvents={tapping ? undefined : 'none'}
    >
      {dots.map((dot, i) => {
        const name = names[i];
        const inner = (
          <>
            <RNView
              style={{ flexDirection: 'row', alignItems: 'center', ...(tapping ? { alignSelf: 'stretch' } : { width: '100%' }) }}
            >
              <HalfLine colour={i === 0 ? colors.transparent : lineColour(i - 1)} />
              <Dot
                variant={variant}
                dot={dot}
                label={
                  tapping || Platform.OS === 'web' ? undefined : dot.look === 'current' ? `${name}, current step` : name
                }
              />
              <HalfLine colour={i === dots.length - 1 ? colors.transparent : lineColour(i)} />
            </RNView>
            {tapping ? (
              <Text
                fontSize={12}
                align="center"
                color={dot.look === 'toCome' ? v.nameGrey : colors.primary}
                style={{ marginTop: spacing.xs }}
              >
                {name}
              </Text>
            ) : (
              <RNText
                style={{
                  fontSize: fontSizes.small,
                  fontFamily: fonts.regular,
                  color: dot.look === 'toCome' ? v.nameGrey : colors.primary,
                  marginTop: spacing.xs,
                }}
              >
                {name}
              </RNText>
            )}
          </>
        );
        if (!tapping) {
          return (
            <RNView
              key={name}
              role="listitem"
              {...currentStep(dot.look === 'current')}
              style={{ width: COLUMN, alignItems: 'center' }}
            >
              {inner}
            </RNView>
          );
        }
        return (
          <Pressable
            key={name}
            disabled={!dot.tappable}
            onPress={() => onStepPress?.(i)}
            accessibilityRole={dot.tappable ? 'button' : undefined}
            accessibilityLabel={name}
            style={{ width: COLUMN, alignItems: 'center' }}
          >
            {inner}
          </Pressable>
        );
      })}
    </RNView>
  );
}
