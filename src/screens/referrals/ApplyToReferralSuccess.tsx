/*
 * Draws the confirmation shown after a job application has gone through, together with the ways
 * off it. The header is told to leave out its back button, so the content offers two buttons
 * instead: one rebuilds the navigation stack so that it ends on the list of applied jobs, the
 * other pops back to the post. The screen component at the end wraps the same content in a safe
 * area and passes its props straight through.
 */
import { Image, Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../components/Button';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { colors, fonts, fontSizes, spacing } from '../../theme';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplyToReferralSuccess'>;

const SUCCESS_PICTURE = require('../../assets/images/success.png');

export function ApplyToReferralSuccess({ navigation }: Props) {
  // `reset` replaces the whole stack instead of pushing onto it. `index` counts from 0, so 1 puts
  // AppliedReferrals on top, with Main, opened at Me, beneath it. Going back from the list
  // therefore lands on Me and not on this confirmation. The index has to keep pointing inside
  // `routes` if an entry is added or removed.
  const toAppliedJobs = () =>
    navigation.reset({
      index: 1,
      routes: [{ name: 'Main', params: { screen: 'Me' } }, { name: 'AppliedReferrals' }],
    });
  return (
    <>
      <StackHeader title="Succeeded!" backButton={false} />
      <RNView style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl }}>
        <Image source={SUCCESS_PICTURE} style={{ width: 150, height: 150, borderRadius: 75 }} />
        <RNText
          style={{
            fontSize: fontSizes.h3,
            fontFamily: fonts.bold,
            color: colors.text,
            marginTop: spacing.xl,
            textAlign: 'center',
          }}
        >
          Thank You for Your Application
        </RNText>
        <RNText
          style={{
            fontSize: fontSizes.body,
            fontFamily: fonts.regular,
            color: colors.textMuted,
            textAlign: 'center',
            marginVertical: spacing.lg,
            lineHeight: 22,
          }}
        >
          {
            'You will receive the result by the expiration date.\nYou also can check the application status in the\n“Profile” section under "Applied Jobs".'
          }
        </RNText>
        <Button type="solid" title="Go to My Applied Jobs" width="100%" onPress={toAppliedJobs} />
        <Button
          type="solid"
          title="Go Back"
          width="100%"
          onPress={() => navigation.popTo('PostDetails')}
          style={{ marginTop: spacing.md }}
        />
      </RNView>
    </>
  );
}

export function ApplyToReferralSuccessScreen(props: Props) {
  return (
    <SafeAreaView>
      <ApplyToReferralSuccess {...props} />
    </SafeAreaView>
  );
}
