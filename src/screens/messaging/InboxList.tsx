import type { ComponentType } from 'react';
import { FlatList, RefreshControl, View as RNView } from 'react-native';

import type { Id } from '../../api/records/types';
import { colors } from '../../theme';

const Separator = () => <RNView style={{ height: 1, backgroundColor: colors.divider }} />;

interface InboxListProps {
  /** names the list's and its pull control's test ids */
  name: string;
  ids: readonly Id[];
  Row: ComponentType<{ id: Id }>;
  Header: ComponentType;
  Footer: ComponentType;
  reFetching: boolean;
  onRefresh: () => void;
}

/** One list of the inbox: rows by id with dividers, a header, a footer spinner and pull to refresh. */
export function InboxList({ name, ids, Row, Header, Footer, reFetching, onRefresh }: InboxListProps) {
  return (
    <FlatList
      testID={`${name}-list`}
      data={ids}
      keyExtractor={(id) => id}
      renderItem={({ item }) => <Row id={item} />}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={Header}
      ListFooterComponent={Footer}
      refreshControl={<RefreshControl testID={`${name}-refresh`} refreshing={reFetching} onRefresh={onRefresh} />}
      style={{ flex: 1, backgroundColor: colors.white }}
    />
  );
}
