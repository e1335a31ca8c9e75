/** Small pieces the profile pages share. */
import { Image, Modal, Pressable, View as RNView, type ImageSourcePropType } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Text } from '../../components';
import { shownDate } from '../../components/dateFormat';
import { colors, fonts } from '../../components/theme';

export const PLACEHOLDER_PICTURE: ImageSourcePropType = require('../../assets/images/placeholder.png');

export function VerifiedBadge({ color = colors.primary, size = 14 }: { color?: string; size?: number }) {
  return (
    <RNView testID="verified-badge" style={{ marginLeft: 4 }}>
      <MaterialIcons name="verified" size={size} color={color} />
    </RNView>
  );
}

/** "MMM YYYY" of a stored month, or "" when there is none. */
export const monthText = (value: unknown) =>
  typeof value === 'string' || value instanceof Date ? (shownDate(value, 'MMM YYYY') ?? '') : '';

/** "start - end"; an empty end shows `openEnd` ("now" on the member's own lists, nothing elsewhere). */
export function periodText(start: unknown, end: unknown, openEnd: string): string {
  const endText = monthText(end);
  return `${monthText(start)} - ${endText || openEnd}`;
}

/** An entry's 32 by 32 picture: its own address, else the placeholder. */
export function EntryPicture({ uri }: { uri?: unknown }) {
  const source = typeof uri === 'string' && uri ? { uri } : PLACEHOLDER_PICTURE;
  return <Image source={source} testID="entry-picture" style={{ width: 32, height: 32, borderRadius: 4 }} />;
}

// Only web addresses open the viewer; "httpx:" or a bare word never does.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether a resume address may be opened in the PDF viewer. */
export const isResumeLink = (value: unknown): value is string => typeof value === 'string' && WEB_ADDRESS.test(value);

const OPENABLE = /^(https?:\/\/[^\s/?#]+|mailto:\S+|tel:\S+)/i;

/** Member-written links open only as web, mail or phone addresses. */
export const isOpenableLink = (value: unknown): value is string => typeof value === 'string' && OPENABLE.test(value);

/** The delete sheet of the edit forms: "Delete" in red and "Cancel" over a dimmed backdrop. */
export function DeleteSheet({ visible, onDelete, onClose }: { visible: boolean; onDelete: () => void; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        onPress={onClose}
        accessibilityLabel="Close"
        style={{ flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' }}
      >
        <Pressable style={{ backgroundColor: colors.white, paddingBottom: 24 }}>
          <SheetRow title="Delete" color={colors.danger} onPress={onDelete} />
          <SheetRow title="Cancel" color={colors.text} onPress={onClose} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function SheetRow({ title, color, onPress }: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={{ height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: colors.divider }}
    >
      <Text fontSize={16} color={color} fontFamily={fonts.semibold}>
        {title}
      </Text>
    </Pressable>
  );
}
