/*
 * Draws the common layout of a profile entry, leaving what is special to one kind of entry to its
 * children. It holds no state: the caller supplies texts, raw dates and an optional edit handler,
 * while the picture and the period text are worked out by helpers.
 */
import type { ReactNode } from 'react';
import { Pressable, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Text } from '../../components';
import { colors, fonts } from '../../theme';
import { EntryPicture } from './EntryPicture';
import { periodText } from './entryText';

interface Props {
  /**
   * May be anything the record holds; the picture component uses a non-empty string as the address
   * and otherwise shows the placeholder.
   */
  picture: unknown;
  title: string;
  subtitle: string;
  /**
   * Limits the subtitle's lines; when left out, no number is passed to the text.
   */
  subtitleLines?: number;
  /**
   * Start and end are passed unchecked to the period helper, so callers need not convert them
   * first.
   */
  start: unknown;
  end: unknown;
  /** the pencil; none when the entry is not the member's to edit */
  onEdit?: () => void;
  /**
   * Applies to the top row with picture, titles and pencil, not to the whole entry. It comes after
   * the row's own style and so wins where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn below the period but above the dividing line, since it sits inside the bordered box.
   */
  children?: ReactNode;
}

/** One profile entry: picture, title, subtitle and pencil, then its months and what the kind adds. */
export function EntryRow({ picture, title, subtitle, subtitleLines, start, end, onEdit, containerStyle, children }: Props) {
  return (
    <RNView style={{ paddingVertical: 12, borderBottomWidth: 0.5, borderBottomColor: colors.divider }}>
      <RNView style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}>
        <EntryPicture uri={picture} />
        <RNView style={{ flex: 1, marginLeft: 10 }}>
          <Text fontSize={15} fontFamily={fonts.semibold}>
            {title}
          </Text>
          <Text fontSize={13} color={colors.textMuted} numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        </RNView>
        {onEdit ? (
          <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel={`Edit ${title}`} style={{ padding: 6 }}>
            <MaterialCommunityIcons name="pencil" size={16} color={colors.grey} />
          </Pressable>
        ) : null}
      </RNView>
      <Text fontSize={13} color={colors.textMuted} marginVertical={2}>
        {periodText(start, end, 'now')}
      </Text>
      {children}
    </RNView>
  );
}
