/** Small pieces the profile pages share. */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, View as RNView, type ImageSourcePropType } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Button, StackHeader, Text } from '../../components';
import { OptionsSheet } from '../../components/OptionsSheet';
import { shownDate } from '../../components/dateFormat';
import { safeLinkTarget } from '../../components/linkFinder';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { getUserProfile } from '../../api/profile';
import { useAppDispatch } from '../../store/hooks';
import { ProfileLoadingOverlay } from './ProfileLoadingOverlay';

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

/** Whether a resume address may be opened in the PDF viewer: a web address, nothing else. */
export const isResumeLink = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:/i.test(value) && safeLinkTarget(value) === value;

/** The delete sheet of the edit forms: "Delete" in red and "Cancel" over a dimmed backdrop. */
export function DeleteSheet({ visible, onDelete, onClose }: { visible: boolean; onDelete: () => void; onClose: () => void }) {
  return (
    <OptionsSheet
      open={visible}
      entries={[
        { title: 'Delete', danger: true, onPress: onDelete },
        { title: 'Cancel', onPress: onClose },
      ]}
      onClose={onClose}
    />
  );
}

/**
 * A picked month as the text it travels as: noon UTC on its first day, which
 * reads as the same month in every time zone.
 */
export const pickedMonth = (date: Date) =>
  new Date(Date.UTC(date.getFullYear(), date.getMonth(), 1, 12)).toISOString();

export const REQUIRED_MISSING = 'Please complete all required fields';
export const ENTRY_GONE = 'This entry no longer exists';

/**
 * The entry an edit form works on, read once when the form is built. A form
 * whose position names no entry tells the member and goes back, sending nothing.
 */
export function useEntryAtBuild<T>(list: readonly T[], index: unknown, goBack: () => void): T | undefined {
  const [entry] = useState<T | undefined>(() =>
    typeof index === 'number' && Number.isInteger(index) && index >= 0 ? list[index] : undefined,
  );
  useEffect(() => {
    if (entry === undefined) {
      showAlert(ENTRY_GONE);
      goBack();
    }
    // Only the first build decides; later list changes (a delete) must not alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return entry;
}

/** The empty list: its picture, the explanation and the button that adds the first entry. */
export function EmptyEntries({ icon, text, action, onAdd }: { icon: 'briefcase-outline' | 'school-outline'; text: string; action: string; onAdd: () => void }) {
  return (
    <RNView style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
      <MaterialCommunityIcons name={icon} size={96} color={colors.lightGrey} testID="empty-list-picture" />
      <Text fontSize={14} color={colors.textFaint} align="center" marginVertical={16}>
        {text}
      </Text>
      <Button type="solid" title={action} onPress={onAdd} width={200} />
    </RNView>
  );
}

interface EntryListPageProps<T extends { timeStamp?: unknown }> {
  title: string;
  entries: readonly T[];
  renderEntry: (entry: T, index: number) => ReactNode;
  onAdd: () => void;
  empty: { icon: 'briefcase-outline' | 'school-outline'; text: string; action: string };
}

/** A list page of profile entries: "Add" in the header while the list has entries, else the empty state. */
export function EntryListPage<T extends { timeStamp?: unknown }>({ title, entries, renderEntry, onAdd, empty }: EntryListPageProps<T>) {
  const dispatch = useAppDispatch();
  // the lists are the profile's: read it anew each time the page opens
  useEffect(() => {
    void dispatch(getUserProfile());
  }, [dispatch]);
  const none = entries.length === 0;
  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title={title} {...(none ? {} : { rightText: 'Add', onRightPress: onAdd })} />
      {none ? (
        <EmptyEntries {...empty} onAdd={onAdd} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 24 }}>
          {entries.map(renderEntry)}
        </ScrollView>
      )}
      <ProfileLoadingOverlay />
    </RNView>
  );
}

/** A form's values, started once, and a setter per field. */
export function useFormValues<F extends object>(start: F) {
  const [form, setForm] = useState(start);
  const set =
    <K extends keyof F>(key: K) =>
    (value: F[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  return { form, set };
}

/** The edit forms' bar: a small red "Delete" at the left, a solid "Save" at the right. */
export function EditFormBar({ onDelete, onSave }: { onDelete: () => void; onSave: () => void }) {
  return (
    <RNView style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
      <Button title="Delete" onPress={onDelete} textStyle={{ color: colors.danger, fontSize: 14 }} width={80} />
      <Button type="solid" title="Save" onPress={onSave} width={120} />
    </RNView>
  );
}
