/*
 * Lists the user's own job posts in two tabs, active and expired, and lets each be opened or
 * deleted. The tabs hand only ids to the list, and each row reads its own post from the store, so
 * a changed post redraws its row without new list data. Both tabs share one set of selectors and
 * requests, and the first load is started from the active tab alone. Opening a row leads to the
 * applications for that post and passes on whether it was listed as expired.
 */
import { memo, useState } from 'react';
import { Image, Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { deletePost } from '../../api/posts';
import { readProperties } from '../../api/records/properties';
import { getMyReferrals, reFetchMyReferrals } from '../../api/referrals';
import type { RootStackParamList } from '../../app/navigation/routes';
import { CardFrame, CardTarget } from '../../components/CardPress';
import { fromNow, readDate } from '../../components/dateFormat';
import { listFooterLoading } from '../../components/ListFooterLoading';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { colors, fonts, fontSizes, radii, spacing } from '../../theme';
import { showAlert } from '../../platform/alert';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { myReferralsSelectors } from '../../store/referrals/selectors';
import { OptionsSheet } from '../../components/OptionsSheet';
import { useStackNavigation } from '../stackNavigation';
import { PagedIdList } from './PagedIdList';
import { useOnFirstDraw, usePagedLoads } from './paging';
import { OptionsIcon } from './rowIcons';
import { StatusTabs } from './StatusTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'MyReferrals'>;

const S = myReferralsSelectors;
const PLACEHOLDER = require('../../assets/images/card.png');

export const MyReferralsFooterLoading = listFooterLoading(
  S.getLoading,
  (state: RootState) => state.MyReferrals.allIds,
  'MyReferralsFooterLoading',
);

/**
 * The shape expected inside a post's `resourceProperties`. Nothing checks it at run time, so the
 * values are tested where they are used: the counts by `count`, the date by `expiryLine`.
 */
interface JobProperties {
  status?: string;
  referralCount?: number;
  applicantCount?: number;
  expiration?: string;
}

/**
 * Turns whatever is not a finite number into 0, so the row never prints NaN or undefined: 7 stays
 * 7, while "7", NaN and a missing field all give 0.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "Expire in 3 days" while the expiration lies ahead; "Expired" otherwise, whatever the status. */
export function expiryLine(expiration: unknown, now = Date.now()): string {
  // A missing, non-string or unreadable expiration ends up as "Expired" too. The limit itself
  // counts as past: with `now` at 1000, a date at 1000 is expired and one at 1001 is still ahead.
  const date = readDate(typeof expiration === 'string' ? expiration : undefined);
  if (!date || date.getTime() <= now) return 'Expired';
  return `Expire ${fromNow(date, now)}`;
}

export const MyReferralListItem = memo(function MyReferralListItem({ id, status }: { id: string; status?: string }) {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const post = useAppSelector((state) => S.getMyReferralById(state, { id }));
  const [sheet, setSheet] = useState(false);
  // The hooks above must run on every draw, so this exit has to stay below them. It covers a row
  // whose id is still listed while its post is gone from the store.
  if (!post) return null;
  const props = readProperties<JobProperties>(post.resourceProperties);
  const title = typeof post.displayName === 'string' ? post.displayName : '';

  // `status` travels with the navigation because the next screen hides its batch buttons when it
  // is 'expired'.
  const open = () => navigation.navigate('ReferralManagements', { resourceId: post.id, displayName: title, status });
  // Closes the sheet before the question appears. Nothing is dispatched until Yes is pressed;
  // Cancel carries no handler.
  const confirmDelete = () => {
    setSheet(false);
    showAlert('Confirm Delete?', 'Are you sure you want to delete the post?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void dispatch(deletePost(post.id, 'referral')) },
    ]);
  };

  return (
    <>
      <CardFrame
        onPress={open}
        style={{
          flexDirection: 'row',
          backgroundColor: colors.white,
          padding: spacing.md,
          marginHorizontal: spacing.md,
          marginTop: spacing.md,
          borderRadius: radii.md,
        }}
      >
        <Image source={PLACEHOLDER} style={{ width: 48, height: 48, borderRadius: radii.md }} />
        <RNView style={{ flex: 1, marginLeft: spacing.md }}>
          <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CardTarget onPress={open} label={title} fill>
              <RNText
                numberOfLines={1}
                style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}
              >
                {title}
              </RNText>
            </CardTarget>
            <OptionsIcon onPress={() => setSheet(true)} />
          </RNView>
          <RNText
            style={{
              fontSize: fontSizes.small,
              fontFamily: fonts.regular,
              color: colors.textMuted,
              marginTop: spacing.xs,
            }}
          >
            <RNText style={{ color: colors.success }}>{count(props.referralCount)}</RNText>
            {`  Referred   ·  ${count(props.applicantCount)} Applicants`}
          </RNText>
          <RNText
            style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey, marginTop: spacing.xs }}
          >
            {expiryLine(props.expiration)}
          </RNText>
        </RNView>
      </CardFrame>
      {/* Beside the row, not in it: a tap in the sheet must not reach the row. */}
      <OptionsSheet
        open={sheet}
        onClose={() => setSheet(false)}
        entries={[
          { title: 'Delete', danger: true, onPress: confirmDelete },
          { title: 'Cancel', onPress: () => setSheet(false) },
        ]}
      />
    </>
  );
});

/**
 * Neither request is told here which tab asks. The split into active and expired happens on
 * reading, through `getMyReferralIds`.
 */
const usePaging = () => usePagedLoads(S, getMyReferrals, reFetchMyReferrals);

function JobsTab({ status }: { status: 'active' | 'expired' }) {
  const ids = useAppSelector((state) => S.getMyReferralIds(state, status));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging();
  // Active rows pass undefined, which the applications screen treats as a post still open for
  // changes.
  const rowStatus = status === 'expired' ? 'expired' : undefined;
  return (
    <PagedIdList
      ids={ids}
      renderRow={(id) => <MyReferralListItem id={id} status={rowStatus} />}
      reFetching={reFetching}
      paging={paging}
      Footer={MyReferralsFooterLoading}
    />
  );
}

/**
 * Starts the first load and tells it whether active posts are already held. The ids are read from
 * the store inside the callback, so the answer is the one at that moment and not a value captured
 * by a draw.
 */
function InProgress() {
  const store = useAppStore();
  const paging = usePaging();
  useOnFirstDraw(() => paging.first(S.getMyReferralIds(store.getState(), 'active').length > 0));
  return <JobsTab status="active" />;
}

/**
 * Starts no load of its own: it shows the expired posts already in the store, and gets more
 * through the list's paging or a pull.
 */
function Completed() {
  return <JobsTab status="expired" />;
}

/**
 * The numbers in the tab titles are the lengths of the id lists in the store, so they change as
 * posts are loaded or removed.
 */
export function MyReferrals(_props: Props) {
  const active = useAppSelector((state) => S.getMyReferralIds(state, 'active').length);
  const expired = useAppSelector((state) => S.getMyReferralIds(state, 'expired').length);
  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title="My Jobs" />
      <StatusTabs
        tabs={[
          { key: 'inProgress', title: `In Progress (${active})`, render: () => <InProgress /> },
          { key: 'completed', title: `Completed (${expired})`, render: () => <Completed /> },
        ]}
      />
    </RNView>
  );
}

export function MyReferralsScreen(props: Props) {
  return (
    <SafeAreaView>
      <MyReferrals {...props} />
    </SafeAreaView>
  );
}
