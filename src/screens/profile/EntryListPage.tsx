import { useEffect, type ReactNode } from 'react';
import { ScrollView, View as RNView } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Button, StackHeader, Text } from '../../components';
import { colors } from '../../theme';
import { getUserProfile } from '../../api/profile';
import { useAppDispatch } from '../../store/hooks';
import { ProfileLoadingOverlay } from './ProfileLoadingOverlay';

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
