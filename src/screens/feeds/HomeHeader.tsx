import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { setSearchText } from '../../api/myPosts';
import { SearchInputText } from '../../components/SearchInputText';
import { circle, colors, spacing } from '../../theme';
import { getUser } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DEFAULT_AVATAR } from '../../store/messaging/defaultAvatar';
import { searchSelectors } from '../../store/myPosts/selectors';
import { CreatePostModal } from './CreatePostModal';

const PICTURE = 32;
const PLUS = 28;

/** The member's picture, the shared search field and the create-post button. */
export function HomeHeader() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const user = useAppSelector(getUser);
  const search = useAppSelector(searchSelectors.getSearch);
  const [chooserOpen, setChooserOpen] = useState(false);

  const picture = typeof user?.profilePictureUrl === 'string' && user.profilePictureUrl ? user.profilePictureUrl : '';

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.primary,
        paddingHorizontal: spacing.lg,
      }}
    >
      <Pressable
        onPress={() => navigation.navigate('Main', { screen: 'Me' })}
        accessibilityRole="button"
        accessibilityLabel="My profile"
      >
        <Image
          source={picture ? { uri: picture } : DEFAULT_AVATAR}
          testID={picture ? 'member-picture' : 'default-member-picture'}
          style={{ width: PICTURE, height: PICTURE, borderRadius: circle(PICTURE), backgroundColor: colors.avatar }}
        />
      </Pressable>
      <View style={{ flex: 1, marginHorizontal: spacing.md }}>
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
    </View>
  );
}
