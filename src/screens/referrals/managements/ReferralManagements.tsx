/*
 * Draws the screen for one job post's applications: a header, three status tabs and a loading
 * cover for chats being opened. The route params supply the post's id, title and status, which go
 * down to each tab page in one shared props object. The pages load rows into one slice of the
 * store, and the tab titles read their counts back from it. Leaving the screen clears that slice,
 * so rows of one post do not show under the next.
 */
import { useEffect } from 'react';
import { View as RNView } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { clearMyReferralManagements } from '../../../api/referrals';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { StackHeader } from '../../../components/StackHeader';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { referralManagementsSelectors as S } from '../../../store/referrals/selectors';
import { ConversationDetailsLoading } from '../ConversationDetailsLoading';
import { textOf } from '../referralText';
import { StatusTabs } from '../StatusTabs';
import { Denied, Referred, ToRefer } from './tabPages';

type Props = NativeStackScreenProps<RootStackParamList, 'ReferralManagements'>;

export function ReferralManagements({ route }: Props) {
  const dispatch = useAppDispatch();
  const resourceId = route.params.resourceId;
  const postTitle = textOf(route.params.displayName);
  // Just the exact status "expired" hides the batch bar; a route opened without a status keeps it.
  const showBar = route.params.status !== 'expired';
  // The selector returns the length, not the ids, so the screen redraws for this count when the
  // number changes. The To Refer filter is left out on purpose: with two pending and one filtered
  // away, the title still says 2.
  const pending = useAppSelector((state) => S.getMyReferralManagementIds(state, 'pending').length);
  const referred = useAppSelector((state) => S.getMyReferralManagementIds(state, 'referred').length);
  const denied = useAppSelector((state) => S.getMyReferralManagementIds(state, 'denied').length);

  // The next opening, for this post or another, starts empty.
  useEffect(() => () => void dispatch(clearMyReferralManagements()), [dispatch]);

  const tabProps = { resourceId, postTitle, showBar };
  return (
    <RNView style={{ flex: 1 }}>
      <StackHeader title={postTitle} />
      <StatusTabs
        tabs={[
          { key: 'toRefer', title: `To Refer (${pending})`, render: () => <ToRefer {...tabProps} /> },
          { key: 'hired', title: `Hired (${referred})`, render: () => <Referred {...tabProps} /> },
          { key: 'denied', title: `Denied (${denied})`, render: () => <Denied {...tabProps} /> },
        ]}
      />
      <ConversationDetailsLoading />
    </RNView>
  );
}

export function ReferralManagementsScreen(props: Props) {
  return (
    <SafeAreaView>
      <ReferralManagements {...props} />
    </SafeAreaView>
  );
}
