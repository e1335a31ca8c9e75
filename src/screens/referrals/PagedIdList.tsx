import type { ComponentType, ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { colors, spacing } from '../../theme';
import { usePagingPastEmptyPages, type PagingProgress } from '../usePagingPastEmptyPages';

/** A tab's paging: `more` asks for the next page when its guards allow and says whether it did; `refresh` is the pull. */
export interface EndPaging extends Omit<PagingProgress, 'rows'> {
  more: () => boolean;
  refresh: () => void;
}

export interface PagedIdListProps {
  ids: readonly string[];
  renderRow: (id: string) => ReactElement;
  reFetching: boolean;
  paging: EndPaging;
  Footer: ComponentType;
  header?: ReactElement;
  refreshTestId?: string;
}

/** A tab's list of record ids with pull-to-refresh, end-reached paging and the slice's footer spinner. */
export function PagedIdList({ ids, renderRow, reFetching, paging, Footer, header, refreshTestId }: PagedIdListProps) {
  const onEndReached = usePagingPastEmptyPages(paging.more, {
    rows: ids.length,
    page: paging.page,
    loading: paging.loading,
  });
  return (
    <FlatList
      data={ids as string[]}
      keyExtractor={(id) => id}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={header}
      ListFooterComponent={Footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={reFetching} onRefresh={paging.refresh} testID={refreshTestId} />}
      style={{ backgroundColor: colors.pageGrey }}
      contentContainerStyle={{ paddingBottom: spacing.lg }}
    />
  );
}
