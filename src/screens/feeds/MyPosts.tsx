/*
 * Draws the pages for the member's own and favourite posts, each a header over a list taken from
 * postFeeds. The pages hold no state and pass no query, and the Screen variants only add the safe
 * area.
 */
import { View } from 'react-native';

import { Container } from '../../components/Container';
import { SafeAreaView } from '../../components/SafeAreaView';
import { SearchInputText } from '../../components/SearchInputText';
import { StackHeader } from '../../components/StackHeader';
import { colors, spacing } from '../../theme';
import { postFeeds } from './postFeeds';

/**
 * Renamed because the page components below are themselves called MyPosts and MyFavoritePosts, and
 * the same names would clash in this module.
 */
const { MyPosts: own, MyFavoritePosts: saved } = postFeeds;

export function MyPosts() {
  return (
    <Container>
      <StackHeader title="My posts" color={colors.white} backgroundColor={colors.primary} />
      <View style={{ backgroundColor: colors.pageGrey, paddingHorizontal: spacing.lg }}>
        {/* Drawn, and bound to nothing. */}
        <SearchInputText />
      </View>
      <own.List query={undefined} />
    </Container>
  );
}

export function MyFavoritePosts() {
  return (
    <Container>
      <StackHeader title="My favorite posts" color={colors.white} backgroundColor={colors.primary} />
      <saved.List query={undefined} />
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
