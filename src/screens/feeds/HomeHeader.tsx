/*
 * Draws the home header, where the member can type a search or start a post. The typed text lives
 * in the store rather than here: each change is dispatched, and submitting only navigates to the
 * Search page. Local state holds just whether the create-post sheet is open.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';

import { setSearchText } from '../../api/myPosts';
import { BlueHeader } from '../../components/BlueHeader';
import { SearchInputText } from '../../components/SearchInputText';
import { circle, colors, spacing } from '../../theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { searchSelectors } from '../../store/myPosts/selectors';
import { useStackNavigation } from '../stackNavigation';
import { CreatePostModal } from './CreatePostModal';

/**
 * Width, height and corner radius all come from this number, so the button stays round when it is
 * resized.
 */
const PLUS = 28;

/** The member's picture, the shared search field and the create-post button. */
export function HomeHeader() {
  const dispatch = useAppDispatch();
  const navigation = useStackNavigation();
  const search = useAppSelector(searchSelectors.getSearch);
  // The sheet stays in the tree and only its visible flag changes. It calls onClose itself before
  // it navigates, which resets this to false.
  const [chooserOpen, setChooserOpen] = useState(false);

  return (
    <BlueHeader profileButton>
      <View style={{ flex: 1, marginRight: spacing.md }}>
        <SearchInputText
          value={search}
          onChange={(text) => dispatch(setSearchText(text))}
          onSubmitEditing={() => navigation.navigate('Search')}
          returnKeyType="search"
          accessibilityLabel="Search"
        />
      </View>
      <Pressable
        onPress={() => setChooserOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Create post"
        style={{
          width: PLUS,
          height: PLUS,
          borderRadius: circle(PLUS),
          backgroundColor: colors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AntDesign name="plus" size={16} color={colors.primary} />
      </Pressable>
      <CreatePostModal visible={chooserOpen} onClose={() => setChooserOpen(false)} />
    </BlueHeader>
  );
}
