import { Pressable, View as RNView } from 'react-native';
import { Ionicons } from '@expo/vector-icons';

import { Text } from '../../components';
import { colors, fonts } from '../../components/theme';

export interface SettingListItemProps {
  name: string;
  rightText?: string;
  onPress: () => void;
  redText?: boolean;
}

/** A settings row: title at the left, a text or a chevron at the right. */
export function SettingListItem({ name, rightText, onPress, redText = false }: SettingListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => ({
        height: 52,
        paddingHorizontal: 20,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: pressed ? colors.pressed : colors.white,
        borderBottomWidth: 0.5,
        borderBottomColor: colors.divider,
      })}
    >
      <Text fontSize={15} color={redText ? colors.danger : colors.textStrong} flex={1}>
        {name}
      </Text>
      {rightText ? (
        <Text fontSize={14} color={colors.textFaint} numberOfLines={1} style={{ maxWidth: '65%' }}>
          {rightText}
        </Text>
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textFaint} testID={`chevron-${name}`} />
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
