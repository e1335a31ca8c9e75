/*
 * Lays out the shared frame of the apply flow: header, step marks, a scrolling middle part and a
 * fixed row with Back and Next. It keeps no state and does no navigation; each step passes in its
 * number, its texts and the two handlers, and its own fields as children. SectionLabel is the
 * heading that steps and lists put inside that content.
 */
import { type ReactNode } from 'react';
import { ScrollView, Text as RNText, View as RNView } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { plainStepDots, StepIndicator } from '../../../components/StepIndicator';
import { colors, fonts, fontSizes, spacing } from '../../../theme';

/**
 * The length of this list also sets the number of dots, so a name added here adds a circle as
 * well.
 */
const STEP_NAMES = ['Create', 'Basic info', 'Questions', 'Review'];

/** Four circles joined by lines; the current and earlier steps in the brand colour. Nothing in it takes a tap. */
export function ApplyStepHeader({ step }: { step: number }) {
  return <StepIndicator variant="apply" names={STEP_NAMES} dots={plainStepDots(STEP_NAMES.length, step)} />;
}

interface FrameProps {
  /**
   * Counted from 1: the review step passes 4, matching the fourth name, "Review".
   */
  step: number;
  title: string;
  subtitle: string;
  onBack: () => void;
  /**
   * Falls back to "Next"; the last step passes "Submit" for the same button.
   */
  nextTitle?: string;
  onNext: () => void;
  children?: ReactNode;
}

/** The frame of the four steps: flow header, step marks, content, Back and Next. */
export function ApplyFrame({ step, title, subtitle, onBack, nextTitle = 'Next', onNext, children }: FrameProps) {
  // The button row sits outside the ScrollView, so it stays in view however long the content is.
  // With keyboardShouldPersistTaps set to "handled", a press on a control in the content works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.white }}>
      <Header title="Apply to Referral" resetNavi />
      <ApplyStepHeader step={step} />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl }}
        keyboardShouldPersistTaps="handled"
      >
        <RNText
          style={{
            textAlign: 'center',
            fontSize: fontSizes.h4,
            fontFamily: fonts.bold,
            color: colors.text,
            marginTop: spacing.sm,
          }}
        >
          {title}
        </RNText>
        <RNText
          style={{
            textAlign: 'center',
            fontSize: fontSizes.body,
            fontFamily: fonts.regular,
            color: colors.grey,
            marginVertical: spacing.sm,
          }}
        >
          {subtitle}
        </RNText>
        {children}
      </ScrollView>
      <RNView
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          borderTopWidth: 0.5,
          borderTopColor: colors.hairline,
          paddingHorizontal: spacing.xxl,
          paddingVertical: spacing.md,
        }}
      >
        <Button title="Back" width={100} onPress={onBack} />
        <Button type="solid" title={nextTitle} width={120} onPress={onNext} />
      </RNView>
    </RNView>
  );
}

/**
 * The required flag only draws the star after the title; checking that something was filled in is
 * up to the step. The right slot takes any element, such as an edit button, and stays empty for
 * null.
 */
export function SectionLabel({ title, required, right }: { title: string; required?: boolean; right?: ReactNode }) {
  return (
    <RNView
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.lg }}
    >
      <RNText style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}>
        {title}
        {required ? <RNText style={{ color: colors.required }}>*</RNText> : null}
      </RNText>
      {right}
    </RNView>
  );
}

/** The resume link shown by the flow: the member's, then the one an upload in the flow stored. */
