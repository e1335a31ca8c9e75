import { useEffect } from 'react';
import { View as RNView } from 'react-native';

import { updateFilter } from '../../../api/referrals';
import { listFooterLoading } from '../../../components/ListFooterLoading';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { INITIAL_FILTER } from '../../../store/referrals/reducer';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';
import { PagedIdList } from '../PagedIdList';
import { useOnFirstDraw } from '../paging';
import { BatchBar, DENY, RECOVER, REFER } from './BatchBar';
import { ReferralApplicationListItem } from './ReferralApplicationListItem';
import { ReferralFilter } from './ReferralFilter';
import { usePaging, useSelection } from './tabState';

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

export function ToRefer({ resourceId, postTitle, showBar }: TabProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const ids = useAppSelector((state) => S.getMyReferralManagementIdsByFilter(state, 'pending'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  const { selected, toggle } = useSelection(ids);

  useOnFirstDraw(() => paging.first(S.getMyReferralManagementIdsByFilter(store.getState(), 'pending').length > 0));
  // The filter starts afresh with the next opening.
  useEffect(() => () => void dispatch(updateFilter(INITIAL_FILTER)), [dispatch]);

  return (
    <RNView style={{ flex: 1 }}>
      <PagedIdList
        ids={ids}
        header={<ReferralFilter />}
        renderRow={(id) => (
          <ReferralApplicationListItem
            id={id}
            variant="toRefer"
            postTitle={postTitle}
            checked={selected.includes(id)}
            onToggle={toggle}
          />
        )}
        reFetching={reFetching}
        onRefresh={paging.refresh}
        paging={paging}
        Footer={ReferralManagementsFooterLoading}
      />
      {showBar ? <BatchBar selected={selected} buttons={[REFER, DENY]} onDone={paging.refresh} /> : null}
    </RNView>
  );
}

export function Referred({ resourceId, postTitle }: TabProps) {
  const ids = useAppSelector((state) => S.getMyReferralManagementIds(state, 'referred'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  return (
    <PagedIdList
      ids={ids}
      renderRow={(id) => <ReferralApplicationListItem id={id} variant="hired" postTitle={postTitle} />}
      reFetching={reFetching}
      onRefresh={paging.refresh}
      paging={paging}
      Footer={ReferralManagementsFooterLoading}
    />
  );
}

export function Denied({ resourceId, postTitle, showBar }: TabProps) {
  const ids = useAppSelector((state) => S.getMyReferralManagementIds(state, 'denied'));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging(resourceId);
  const { selected, toggle } = useSelection(ids);
  return (
    <RNView style={{ flex: 1 }}>
      <PagedIdList
        ids={ids}
        renderRow={(id) => (
          <ReferralApplicationListItem
            id={id}
            variant="denied"
            postTitle={postTitle}
            checked={selected.includes(id)}
            onToggle={toggle}
          />
        )}
        reFetching={reFetching}
        onRefresh={paging.refresh}
        paging={paging}
        Footer={ReferralManagementsFooterLoading}
      />
      {showBar ? <BatchBar selected={selected} buttons={[RECOVER]} onDone={paging.refresh} /> : null}
    </RNView>
  );
}
