import { Pressable, View as RNView, type StyleProp, type TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Text } from '../../components';
import { colors, fonts } from '../../theme';

export interface SettingListItemProps {
  name: string;
  rightText?: string;
  onPress: () => void;
  redText?: boolean;
  /** a small red pill after the name */
  badge?: string;
  /** the dividing line under the row; on by default */
  underline?: boolean;
  nameStyle?: StyleProp<TextStyle>;
}

/** A settings row: title at the left, a text or a chevron at the right. Its texts are its name. */
export function SettingListItem({
  name,
  rightText,
  onPress,
  redText = false,
  badge,
  underline = true,
  nameStyle,
}: SettingListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => ({
        height: 52,
        paddingHorizontal: 20,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: pressed ? colors.pressed : colors.white,
        borderBottomWidth: underline ? 0.5 : 0,
        borderBottomColor: colors.divider,
      })}
    >
      <Text fontSize={15} color={redText ? colors.danger : colors.textStrong} flex={badge ? undefined : 1} style={nameStyle}>
        {name}
      </Text>
      {badge ? (
        <RNView style={{ flex: 1, flexDirection: 'row' }}>
          <RNView style={{ marginLeft: 8, paddingHorizontal: 6, borderRadius: 8, backgroundColor: colors.badgeRed }}>
            <Text fontSize={11} color={colors.white}>
              {badge}
            </Text>
          </RNView>
        </RNView>
      ) : null}
      {rightText ? (
        <Text fontSize={14} color={colors.textFaint} numberOfLines={1} style={{ maxWidth: '65%' }}>
          {rightText}
        </Text>
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textFaint} testID={`chevron-${name}`} aria-hidden />
      )}
    </Pressable>
  );
}

/** A small caption above a section of rows. */
export function SettingListHeader({ title }: { title: string }) {
  return (
    <RNView style={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, backgroundColor: colors.pageGrey }}>
      <Text fontSize={12} color={colors.textFaint} fontFamily={fonts.semibold}>
        {title}
      </Text>
    </RNView>
  );
}
