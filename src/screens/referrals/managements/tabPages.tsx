/*
 * Builds the three tab pages of a post's applications on one store slice. Each page selects its
 * own ids by status and hands them, with its paging, to a list of rows. The pages for pending and
 * denied applications share a wrapper that holds the ticks and feeds them to the batch bar; the
 * hired page has neither. The first load is started by the pending page, and since the slice is
 * shared, its result fills the other two as well.
 */
import { useEffect, type ReactElement } from 'react';
import { View as RNView } from 'react-native';

import { updateFilter } from '../../../api/referrals';
import { listFooterLoading } from '../../../components/ListFooterLoading';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { INITIAL_FILTER } from '../../../store/referrals/reducer';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';
import { PagedIdList } from '../PagedIdList';
import { useOnFirstDraw } from '../paging';
import { BatchBar, DENY, RECOVER, REFER, type BatchButton } from './BatchBar';
import { ReferralApplicationListItem } from './ReferralApplicationListItem';
import { ReferralFilter } from './ReferralFilter';
import { usePaging, useSelection } from './tabState';

/**
 * One footer serves all three tabs, because loading is tracked for the slice and not for each
 * status.
 */
export const ReferralManagementsFooterLoading = listFooterLoading(
  S.getLoading,
  (state: RootState) => state.MyReferralManagements.allIds,
  'ReferralManagementsFooterLoading',
);

export interface TabProps {
  resourceId: string;
  postTitle: string;
  showBar: boolean;
}

/** A tab whose rows can be ticked, with its batch bar under the list unless the post has ended. */
function TickedList({
  ids,
  variant,
  postTitle,
  showBar,
  paging,
  buttons,
  header,
}: {
  ids: string[];
  variant: 'toRefer' | 'denied';
  postTitle: string;
  showBar: boolean;
  /**
   * Besides driving the list, its refresh is handed to the batch bar as onDone, so page 0 is
   * fetched again after a change and the moved rows turn up under their new status.
   */
  paging: ReturnType<typeof usePaging>;
  buttons: BatchButton[];
  header?: ReactElement;
}) {
  const reFetching = useAppSelector(S.getReFetching);
  // Ticks are pruned against the ids listed now. A row that the filter hides or a batch moves away
  // loses its tick, and it comes back unticked.
  const { selected, toggle } = useSelection(ids);
  return (
    <RNView style={{ flex: 1 }}>
      <PagedIdList
        ids={ids}
        header={header}
        renderRow={(id) => (
          <ReferralApplicationListItem
            id={id}
            variant={variant}
            postTitle={postTitle}
            checked={selected.includes(id)}
            onToggle={toggle}
          />
        )}
        reFetching={reFetching}
        paging={paging}
        Footer={ReferralManagementsFooterLoading}
      />
      {showBar ? <BatchBar selected={selected} buttons={buttons} onDone={paging.refresh} /> : null}
    </RNView>
  );
}

export function ToRefer({ resourceId, postTitle, showBar }: TabProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // These ids pass through the filter, unlike the count in the tab title, so the list can be
  // shorter than the title says.
  const ids = useAppSelector((state) => S.getMyReferralManagementIdsByFilter(state, 'pending'));
  const paging = usePaging(resourceId);

  // Reads the store when the effect runs. With no rows and page 0 still to come, this is a plain
  // load of page 0; with rows held or a later page due, page 0 is fetched again.
  useOnFirstDraw(() => paging.first(S.getMyReferralManagementIdsByFilter(store.getState(), 'pending').length > 0));
  // The filter starts afresh with the next opening.
  useEffect(() => () => void dispatch(updateFilter(INITIAL_FILTER)), [dispatch]);

  return (
    <TickedList
      ids={ids}
      variant="toRefer"
      postTitle={postTitle}
      showBar={showBar}
      paging={paging}
      buttons={[REFER, DENY]}
      header={<ReferralFilter />}
    />
  );
}

/**
 * Hired rows get no checked or onToggle, and showBar is not read: nothing can be done to them in a
 * batch.
 */
export function Referred({ resourceId, postTitle }: TabProps) {
  const ids = useAppSelector((state) => S.getMyReferralManagementIds(state, 'referred'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  return (
    <PagedIdList
      ids={ids}
      renderRow={(id) => <ReferralApplicationListItem id={id} variant="hired" postTitle={postTitle} />}
      reFetching={reFetching}
      paging={paging}
      Footer={ReferralManagementsFooterLoading}
    />
  );
}

/**
 * Takes the denied ids without the filter. The one batch action here puts applications back to
 * pending.
 */
export function Denied({ resourceId, postTitle, showBar }: TabProps) {
  const ids = useAppSelector((state) => S.getMyReferralManagementIds(state, 'denied'));
  const paging = usePaging(resourceId);
  return (
    <TickedList
      ids={ids}
      variant="denied"
      postTitle={postTitle}
      showBar={showBar}
      paging={paging}
      buttons={[RECOVER]}
    />
  );
}
