/*
 * Shows the member's job applications in three tabs by status, with a count in each tab's title. A
 * tab reads its ids from the store and draws one card per id; the card looks up its own record, so
 * ids and not records travel through the list. The three tabs share the same paging actions, and
 * the pending tab is the one that also asks for the first load. Tapping a card opens the details
 * screen, while its chat icon opens a conversation with the creator named in the application.
 */
import { memo } from 'react';
import { Text as RNText, View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { getAppliedReferrals, reFetchAppliedReferrals } from '../../api/referrals';
import type { RootStackParamList } from '../../app/navigation/routes';
import { CardFrame, CardTarget } from '../../components/CardPress';
import { listFooterLoading } from '../../components/ListFooterLoading';
import { SafeAreaView } from '../../components/SafeAreaView';
import { StackHeader } from '../../components/StackHeader';
import { colors, fonts, fontSizes, radii, spacing } from '../../theme';
import type { RootState } from '../../store';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { appliedReferralsSelectors } from '../../store/referrals/selectors';
import { useStackNavigation } from '../stackNavigation';
import { useOpenChat } from '../messaging/openChat';
import { Avatar } from './Avatar';
import { ConversationDetailsLoading } from './ConversationDetailsLoading';
import { PagedIdList } from './PagedIdList';
import { useOnFirstDraw, usePagedLoads } from './paging';
import { NO_TITLE, textOf } from './referralText';
import { ChatIcon } from './rowIcons';
import { StatusTabs } from './StatusTabs';
import { VerifiedBadge } from '../../components/VerifiedBadge';

type Props = NativeStackScreenProps<RootStackParamList, 'AppliedReferrals'>;

const S = appliedReferralsSelectors;

/**
 * Built once at module level, so the footer keeps one component identity; a component created
 * during a draw would be remounted each time. It is given the ids of all statuses, not those of a
 * single tab.
 */
export const AppliedReferralsFooterLoading = listFooterLoading(
  S.getLoading,
  (state: RootState) => state.AppliedReferrals.allIds,
  'AppliedReferralsFooterLoading',
);

/**
 * The id is the only prop, so memo lets a redraw of the list skip this row. Changes to the
 * application still arrive through the selector.
 */
export const AppliedReferralListItem = memo(function AppliedReferralListItem({ id }: { id: string }) {
  const navigation = useStackNavigation();
  const openChat = useOpenChat();
  const application = useAppSelector((state) => S.getAppliedReferralById(state, { id }));
  // An id without a record in the store draws nothing. The check stands after the hooks because
  // they have to run in the same order on every draw.
  if (!application) return null;
  const title = textOf(application.title);
  // Shared by the card and its title target. The title goes along as a route param because the
  // details screen takes its heading from there.
  const open = () => navigation.navigate('AppliedReferralsDetails', { id, postTitle: title });
  return (
    <CardFrame
      onPress={open}
      style={{
        backgroundColor: colors.white,
        padding: spacing.md,
        marginHorizontal: spacing.md,
        marginTop: spacing.md,
        borderRadius: radii.md,
      }}
    >
      <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CardTarget onPress={open} label={title || NO_TITLE} fill>
          <RNText numberOfLines={1} style={{ fontSize: fontSizes.button, fontFamily: fonts.bold, color: colors.text }}>
            {title || NO_TITLE}
          </RNText>
        </CardTarget>
        <ChatIcon
          onPress={() =>
            void openChat({
              avatar: '',
              participantId: textOf(application.creatorId),
              participantName: textOf(application.creatorName),
            })
          }
        />
      </RNView>
      <RNView style={{ flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm }}>
        <Avatar address={application.creatorAvatar} size={32} />
        <RNView style={{ marginLeft: spacing.sm, flex: 1 }}>
          <RNText style={{ fontSize: fontSizes.body, fontFamily: fonts.semibold, color: colors.text }}>
            {textOf(application.creatorName)}
          </RNText>
          <RNView style={{ flexDirection: 'row', alignItems: 'center' }}>
            <RNText style={{ fontSize: fontSizes.small, fontFamily: fonts.regular, color: colors.grey }}>
              {textOf(application.creatorTitle)}
            </RNText>
            {application.isPositionVerified === true ? <VerifiedBadge /> : null}
          </RNView>
        </RNView>
      </RNView>
    </CardFrame>
  );
});

/**
 * No status is passed here: a refresh or a further page asked for in one tab goes through the same
 * actions as in the other two.
 */
const usePaging = () => usePagedLoads(S, getAppliedReferrals, reFetchAppliedReferrals);

function AppliedTab({ status }: { status: 'pending' | 'referred' | 'denied' }) {
  const ids = useAppSelector((state) => S.getAppliedReferralIds(state, status));
  const reFetching = useAppSelector(S.getReFetching);
  const paging = usePaging();
  return (
    <PagedIdList
      ids={ids}
      renderRow={(id) => <AppliedReferralListItem id={id} />}
      reFetching={reFetching}
      paging={paging}
      Footer={AppliedReferralsFooterLoading}
      refreshTestId={`applied-${status}-refresh`}
    />
  );
}

/**
 * The first load hangs on this wrapper and not on AppliedTab, so drawing the Hired or Denied tab
 * does not request it again.
 */
function InProgress() {
  const store = useAppStore();
  const paging = usePaging();
  // Reads the store when the callback runs and tells the paging whether pending ids are already
  // held: two ids give true, none gives false.
  useOnFirstDraw(() => paging.first(S.getAppliedReferralIds(store.getState(), 'pending').length > 0));
  return <AppliedTab status="pending" />;
}

export function AppliedReferrals({ navigation }: Props) {
  // Selecting the length instead of the array ties the redraw to a changed count. The numbers
  // cover the ids held in the store: with 2 pending the first title reads "In Progress (2)".
  const pending = useAppSelector((state) => S.getAppliedReferralIds(state, 'pending').length);
  const referred = useAppSelector((state) => S.getAppliedReferralIds(state, 'referred').length);
  const denied = useAppSelector((state) => S.getAppliedReferralIds(state, 'denied').length);
  return (
    <RNView style={{ flex: 1 }}>
      {/* The arrow always lands on the Me tab; the system back goes back one screen. */}
      <StackHeader title="Applied Jobs" OnPressBackButton={() => navigation.popTo('Main', { screen: 'Me' })} />
      <StatusTabs
        tabs={[
          { key: 'inProgress', title: `In Progress (${pending})`, render: () => <InProgress /> },
          { key: 'referred', title: `Hired (${referred})`, render: () => <AppliedTab status="referred" /> },
          { key: 'denied', title: `Denied (${denied})`, render: () => <AppliedTab status="denied" /> },
        ]}
      />
      <ConversationDetailsLoading />
    </RNView>
  );
}

export function AppliedReferralsScreen(props: Props) {
  return (
    <SafeAreaView>
      <AppliedReferrals {...props} />
    </SafeAreaView>
  );
}
