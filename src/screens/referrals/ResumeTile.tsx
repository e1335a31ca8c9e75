/*
 * Draws a pressable resume row, a red block marked PDF beside a made-up file name, and on a press
 * hands the link unchanged to the opener that useOpenResume supplies.
 */
import { Pressable, Text as RNText, View as RNView } from 'react-native';

import { colors, fonts, fontSizes, radii, spacing } from '../../theme';
import { useOpenResume } from '../profile/ResumeInput';
import { textOf } from './referralText';

/** The red "PDF" block beside "First Last.pdf"; opens the viewer for a web address only. */
export function ResumeTile({ link, firstName, lastName }: { link: string; firstName: unknown; lastName: unknown }) {
  const openResume = useOpenResume();
  // The name comes from the two name props, not from the link, so a stored file called anything
  // else still shows as first name, space, last name and ".pdf". The same string is the visible
  // text and the accessibility label, which keeps the two in step.
  const name = `${textOf(firstName)} ${textOf(lastName)}.pdf`;
  return (
    <Pressable
      onPress={() => openResume(link)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={{ flexDirection: 'row', alignItems: 'center', marginVertical: spacing.sm }}
    >
      <RNView
        style={{
          width: 36,
          height: 36,
          borderRadius: radii.sm,
          backgroundColor: colors.pdfRed,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <RNText style={{ color: colors.white, fontSize: fontSizes.small, fontFamily: fonts.bold }}>PDF</RNText>
      </RNView>
      <RNText
        style={{ marginLeft: spacing.sm, fontSize: fontSizes.body, fontFamily: fonts.regular, color: colors.text }}
      >
        {name}
      </RNText>
    </Pressable>
  );
}
