/*
 * Draws the body of a job post and, separately, the bar below it with the comment form and one
 * action button. Both parts read the same open post from `useOpenPost`. The bar compares the
 * signed-in user with the post's `userId`: the author is taken to the management screen with the
 * post's data as route parameters, while others go through `hasUserApplied`, whose callback fills
 * the store before the first application step opens.
 */
import { Image, View as RNView } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { setBackTo } from '../../../api/channels';
import { sameId } from '../../../api/records/ids';
import { postProperties } from '../../../api/records/properties';
import { clearApplyToReferralData, hasUserApplied, selectApplyToReferralPost } from '../../../api/referrals';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { colors, fonts, fontSizes, radii, spacing } from '../../../theme';
import { View } from '../../../components/View';
import { getUserFields } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useStackNavigation } from '../../stackNavigation';
import { CommentForm } from '../comments/CommentForm';
import { expiryLine, jobLocations, jobTags, shown } from './bodyRules';
import type { BottomBarProps } from './bottomBarProps';
import { ActionButtons } from './ActionButtons';
import { PostDetailTags } from './PostDetailTags';
import { PostContent, PostedOn, PostTitle } from './postHead';
import { useOpenPost } from './useOpenPost';

// One stock picture stands for the company on every job post.
const COMPANY_PICTURE = require('../../../assets/images/placeholder.png');
/**
 * Width and height of the square company picture.
 */
const LOGO = 40;

/** The body of both job kinds: tags, company line, title, expiry, text, posted line and counters. */
export function PostReferralDetails() {
  const post = useOpenPost();
  const properties = postProperties(post) as Record<string, unknown>;
  // The tags list every location, but the line under the company name shows only the first. With
  // `['Remote', 'EU']` both become tags and the line reads "Remote". A missing company or location
  // leaves its text empty, so the layout keeps its shape.
  return (
    <View paddingHorizontal={spacing.lg}>
      <PostDetailTags tags={jobTags(properties)} />
      <RNView style={{ flexDirection: 'row', alignItems: 'center', marginTop: spacing.md }}>
        <Image
          source={COMPANY_PICTURE}
          style={{ width: LOGO, height: LOGO, borderRadius: radii.sm, marginRight: spacing.md }}
        />
        <RNView style={{ flex: 1 }}>
          <Text fontSize={fontSizes.button} fontFamily={fonts.semibold} fontWeight="600">
            {shown(properties.company) ?? ''}
          </Text>
          <Text fontSize={fontSizes.small} color={colors.grey}>
            {jobLocations(properties)[0] ?? ''}
          </Text>
        </RNView>
      </RNView>
      <PostTitle title={post.displayName} />
      <Text color={colors.primary} testID="expiry-line">
        {expiryLine(properties)}
      </Text>
      <PostContent text={post.content} />
      <PostedOn createdOn={post.createdOn} />
      <ActionButtons />
    </View>
  );
}

/** The comment form of a "referral" post, with "Manage" for its author and "Apply" for everybody else. */
export function ReferralCommentForm({ properties }: BottomBarProps) {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const user = useAppSelector(getUserFields);
  const post = useOpenPost();
  // Decides only which button is drawn. `sameId` does the comparison, so the ids are not compared
  // directly here.
  const isAuthor = sameId(user.id, post.userId);

  const manage = () => {
    // The management screen is opened by `resourceId`, so a post without an id opens nothing. A
    // missing title, by contrast, goes along as an empty string.
    if (post.id === undefined) return;
    // `status` goes as the service sent it: absent stays absent.
    const params = {
      resourceId: post.id,
      displayName: post.displayName ?? '',
      ...(properties.status !== undefined ? { status: properties.status } : {}),
    } as RootStackParamList['ReferralManagements'];
    navigation.navigate('ReferralManagements', params);
  };

  const apply = () => {
    // Both ids are needed to ask whether this user has applied to this post, so the press does
    // nothing until both are there.
    if (post.id === undefined || user.id === undefined) return;
    // Everything that opens the form sits in the callback, so the store and the screen stay as
    // they are until `hasUserApplied` calls it.
    void hasUserApplied(post.id, user.id, () => {
      // The three dispatches come before `navigate`, so the chosen post, the cleared form data and
      // the "PostDetails" return target have been dispatched by the time the first step is drawn.
      // The step receives no route parameters.
      dispatch(selectApplyToReferralPost(post as Parameters<typeof selectApplyToReferralPost>[0]));
      dispatch(clearApplyToReferralData());
      dispatch(setBackTo('PostDetails'));
      navigation.navigate('ApplyToReferralStepOne');
    });
  };

  return (
    <RNView style={{ backgroundColor: colors.white }}>
      <CommentForm />
      <RNView style={{ paddingHorizontal: spacing.lg, paddingBottom: spacing.sm }}>
        {isAuthor ? (
          <Button type="solid" title="Manage" onPress={manage} />
        ) : (
          <Button type="solid" title="Apply" onPress={apply} />
        )}
      </RNView>
    </RNView>
  );
}
