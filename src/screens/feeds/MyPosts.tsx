import { View } from 'react-native';

import { getMyFavoritePosts, getMyPosts, reFetchMyFavoritePosts, reFetchMyPosts } from '../../api/myPosts';
import { Container } from '../../components/Container';
import { SafeAreaView } from '../../components/SafeAreaView';
import { SearchInputText } from '../../components/SearchInputText';
import { StackHeader } from '../../components/StackHeader';
import { colors, spacing } from '../../theme';
import { myFavoritePostsSelectors, myPostsSelectors } from '../../store/myPosts/selectors';
import { MyFavoritePostsFeedListItem, MyPostsFeedListItem } from './FeedListItem';
import { MyFavoritePostsFooterLoading, MyPostsFooterLoading } from './ListFooterLoading';
import { postFeedList } from './PostFeedList';

// These slices keep the next page to ask for.
const MyPostsList = postFeedList<undefined>({
  name: 'MyPostsList',
  selectors: myPostsSelectors,
  load: getMyPosts,
  reFetch: reFetchMyPosts,
  Row: MyPostsFeedListItem,
  Footer: MyPostsFooterLoading,
  paging: 'nextPage',
  onShow: 'loadWhenEmpty',
});

const MyFavoritePostsList = postFeedList<undefined>({
  name: 'MyFavoritePostsList',
  selectors: myFavoritePostsSelectors,
  load: getMyFavoritePosts,
  reFetch: reFetchMyFavoritePosts,
  Row: MyFavoritePostsFeedListItem,
  Footer: MyFavoritePostsFooterLoading,
  paging: 'nextPage',
  onShow: 'reFetchWhenHeld',
});

export function MyPosts() {
  return (
    <Container>
      <StackHeader title="My posts" color={colors.white} backgroundColor={colors.primary} />
      <View style={{ backgroundColor: colors.pageGrey, paddingHorizontal: spacing.lg }}>
        {/* Drawn, and bound to nothing. */}
        <SearchInputText />
      </View>
      <MyPostsList query={undefined} />
    </Container>
  );
}

export function MyFavoritePosts() {
  return (
    <Container>
      <StackHeader title="My favorite posts" color={colors.white} backgroundColor={colors.primary} />
      <MyFavoritePostsList query={undefined} />
    </Container>
  );
}

export function MyPostsScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <MyPosts />
    </SafeAreaView>
  );
}

export function MyFavoritePostsScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <MyFavoritePosts />
    </SafeAreaView>
  );
}
