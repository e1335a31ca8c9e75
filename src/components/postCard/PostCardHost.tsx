import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { setPostDetails } from '../../api/posts';
import type { Channel, Post } from '../../api/records/types';
import { getUserChannels } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PostOptionsSheet } from './PostOptionsSheet';

type Avatar = ImageSourcePropType;

/** What a card hands on to the post page it opens. */
interface CardFlags {
  showChannelTag?: boolean;
  channelDirect?: boolean;
}

/** What every card of one list shares: one options sheet, the member, the joined channels, the window. */
interface CardHost {
  openPost: (post: Post, avatar: Avatar, flags: CardFlags) => void;
  openOptions: (post: Post) => void;
}

export const HostContext = createContext<CardHost | null>(null);
export const ChannelsContext = createContext<readonly Channel[]>([]);
export const PictureSideContext = createContext(0);

/**
 * Holds what the cards of a list share, so a card subscribes to nothing and mounts no sheet of
 * its own: one options sheet for the list, opened for one post at a time.
 */
export function PostCardHost({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const channels = useAppSelector(getUserChannels);
  const { width } = useWindowDimensions();
  const [target, setTarget] = useState<Post | null>(null);
  // The sheet is mounted from its first use on, so a list that never opens it adds no modal.
  const [sheetUsed, setSheetUsed] = useState(false);

  const host = useMemo<CardHost>(
    () => ({
      openPost: (post, avatar, { showChannelTag = false, channelDirect = false }) => {
        dispatch(setPostDetails(post));
        navigation.push('PostDetails', { userAvatar: avatar, showChannelTag, channelDirect });
      },
      openOptions: (post) => {
        setSheetUsed(true);
        setTarget(post);
      },
    }),
    [dispatch, navigation],
  );

  // Closes the sheet only while it is still open for this post.
  const closeFor = useCallback((post: Post) => setTarget((t) => (t === post ? null : t)), []);
  const close = useCallback(() => setTarget(null), []);

  return (
    <HostContext.Provider value={host}>
      <ChannelsContext.Provider value={channels}>
        <PictureSideContext.Provider value={width / 3.7}>
          {children}
          {sheetUsed ? <PostOptionsSheet target={target} close={close} closeFor={closeFor} /> : null}
        </PictureSideContext.Provider>
      </ChannelsContext.Provider>
    </HostContext.Provider>
  );
}
