/*
 * Lays out a row with a back arrow, a title that takes the remaining width, and whatever the page
 * puts on the right. An empty box stands in for a side that has nothing, so the title does not
 * slide towards that edge.
 */
import type { ReactNode } from 'react';
import { Pressable, Text as RNText, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';

import { HeaderAction } from './headerParts';
import { colors, fonts } from '../theme';

export interface StackHeaderProps {
  title?: string;
  backButton?: boolean;
  /**
   * When given, it replaces the navigation's own `goBack`, so the handler must leave the page
   * itself if that is wanted.
   */
  OnPressBackButton?: () => void;
  color?: string;
  backgroundColor?: string;
  /**
   * Only undefined counts as absent: an empty string still draws the action and its 60-wide box.
   */
  rightText?: string;
  onRightPress?: () => void;
  /**
   * Drawn after `rightText` when both are given. Passing null draws nothing and also drops the
   * empty box.
   */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Header of an ordinary page: back arrow, centred title, optional right-hand text or control. */
export function StackHeader({
  title,
  backButton = true,
  OnPressBackButton,
  color = colors.black,
  backgroundColor = colors.transparent,
  rightText,
  onRightPress,
  right,
  style,
}: StackHeaderProps) {
  // Runs on every render, even when `OnPressBackButton` is given, so the header must be drawn
  // inside a navigator.
  const navigation = useNavigation();
  const back = () => {
    if (OnPressBackButton) OnPressBackButton();
    else navigation.goBack();
  };
  return (
    <RNView style={[{ width: '100%', height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor }, style]}>
      {backButton ? (
        <Pressable
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicons name="chevron-back" size={24} color={color} />
        </Pressable>
      ) : (
        <RNView style={{ width: 60, height: 50 }} />
      )}
      <RNText
        accessibilityRole="header"
        numberOfLines={1}
        style={{ flex: 1, textAlign: 'center', fontSize: 16, fontFamily: fonts.bold, color }}
      >
        {title}
      </RNText>
      {rightText !== undefined ? (
        <HeaderAction
          text={rightText}
          onPress={onRightPress}
          style={{ width: 60, height: 50, alignItems: 'center', justifyContent: 'center' }}
        />
      ) : null}
      {right ?? null}
      {rightText === undefined && right === undefined ? <RNView style={{ width: 60, height: 50 }} /> : null}
    </RNView>
  );
}
