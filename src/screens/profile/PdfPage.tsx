/*
 * Draws a PDF across the window under a small header bar, and exports that bar for other pages.
 * The route carries the address; PdfPage puts it through isResumeLink before the viewer gets it,
 * and PdfScreen adds only the safe-area wrapper. The bar's back button asks the navigator itself
 * to go back, so the bar has to be rendered inside one.
 */
import { Pressable, View as RNView, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { SafeAreaView, Text } from '../../components';
import { colors, fonts } from '../../theme';
import { PdfViewer } from '../../platform/PdfViewer';
import { isResumeLink } from './entryText';

type Props = NativeStackScreenProps<RootStackParamList, 'PdfPage'>;

export interface PdfHeaderProps {
  cancelButton?: boolean;
  title?: string;
  rightText?: string;
  /**
   * Runs only when rightText is a non-empty string, since no right button is drawn without it.
   */
  onRightPress?: () => void;
}

/**
 * Used by the side buttons and by the empty views that replace them, so both ends keep 64 points
 * and the title stays centred with or without buttons.
 */
const SIDE = { width: 64, height: 44, justifyContent: 'center' as const, paddingHorizontal: 12 };

/** "back" at the left, the title in the middle, an optional blue text button at the right. */
export function PdfHeader({ cancelButton = true, title, rightText, onRightPress }: PdfHeaderProps) {
  const navigation = useNavigation();
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white }}>
      {cancelButton ? (
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="back" style={SIDE}>
          <Text fontSize={16}>back</Text>
        </Pressable>
      ) : (
        <RNView style={SIDE} />
      )}
      <Text accessibilityRole="header" fontSize={16} fontFamily={fonts.bold} align="center" flex={1} numberOfLines={1}>
        {title}
      </Text>
      {rightText ? (
        <Pressable onPress={onRightPress} accessibilityRole="button" accessibilityLabel={rightText} style={SIDE}>
          <Text fontSize={16} color={colors.primary} align="right">
            {rightText}
          </Text>
        </Pressable>
      ) : (
        <RNView style={SIDE} />
      )}
    </RNView>
  );
}

/** The resume at the route's address, across the window's width and height. */
export function PdfPage({ route }: Props) {
  const { width, height } = useWindowDimensions();
  // A route opened without params gives undefined here, which isResumeLink refuses, so only the
  // header is drawn.
  const uri = route.params?.uri;
  return (
    <RNView style={{ flex: 1 }}>
      <PdfHeader title="Resume" />
      {/* Callers only open web addresses; anything else (a hand-made link) draws an empty page. */}
      {isResumeLink(uri) ? <PdfViewer uri={uri} style={{ flex: 1, width, height }} /> : null}
    </RNView>
  );
}

export function PdfScreen(props: Props) {
  return (
    <SafeAreaView>
      <PdfPage {...props} />
    </SafeAreaView>
  );
}
