/** "PostText": the plainer text-post form; it lands on the channel page's first tab. */
import { useState } from 'react';
import { Image, View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { selectChannel } from '../../api/channels';
import { createPost } from '../../api/posts';
import type { OptionItem } from '../../api/records/types';
import { Button, Content, Header, SafeAreaView } from '../../components';
import { DropDown } from '../../components/DropDown';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserAvatar, getUserChannels, getUserFields } from '../../store/auth/selectors';
import { getSelectedChannel } from '../../store/channels/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ChannelPicker } from './ChannelPicker';
import { DEFAULT_USER_PICTURE } from './IdentityPicker';
import { CreatePostLoading } from './CreatePostLoading';
import { channelRows } from './draft';
import { TitleAndDescription } from './TitleAndDescription';

/**
 * Lets the user write a titled text post, choose the name it appears under and the channel it goes
 * to, and send it. The form lives in local state, seeded once from the store's selected channel.
 * Pressing Post checks title and text, builds the body and hands it to createPost together with a
 * callback that selects the channel and opens its page.
 */
export function PostText() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector(getUserFields);
  const avatarUrl = useAppSelector(getUserAvatar);
  const channels = useAppSelector(getUserChannels);
  const selected = useAppSelector(getSelectedChannel);
  // Holds three states: false for the full name, true for the display name, and an empty string
  // when the dropdown reports neither.
  const [isAnonymous, setIsAnonymous] = useState<boolean | ''>(false);
  const [channelId, setChannelId] = useState(typeof selected?.id === 'string' ? selected.id : '');
  // This is the post's headline, not the user's display name, which comes from user.displayName.
  const [displayName, setDisplayName] = useState('');
  const [content, setContent] = useState('');

  // Drops missing or empty parts before joining, so a first name alone gives no trailing space.
  const fullName = [user.firstName, user.lastName].filter((n) => typeof n === 'string' && n).join(' ');
  // Posting under the display name counts as anonymous here.
  const identity: OptionItem<boolean>[] = [
    { id: 'name', label: fullName, value: false },
    { id: 'displayName', label: typeof user.displayName === 'string' ? user.displayName : '', value: true },
  ];
  // An empty avatar string also falls back to the default picture.
  const picture = typeof avatarUrl === 'string' && avatarUrl ? { uri: avatarUrl } : DEFAULT_USER_PICTURE;

  const handlePost = () => {
    // Compares by emptiness only, so a title made of spaces passes.
    if (!displayName || !content) {
      showAlert('Error', 'Please fill the form');
      return;
    }
    // The comparison turns the empty choice into false, so the body always carries a real boolean.
    const body = { content, isAnonymous: isAnonymous === true, channelId, displayName, isPublic: true };
    const landing = () => {
      // The channel page shows the selected channel only: select the one just posted to.
      const posted = channels.find((c) => c?.id === channelId);
      // Selecting comes before navigating so the page opens on the right channel. If the id isn't
      // among the user's channels, the selection stays as it is and the navigation still happens.
      if (posted) dispatch(selectChannel(posted));
      navigation.navigate(...(['Channel', { tab: 0 }] as unknown as [never]));
    };
    void dispatch(createPost(body, landing));
  };

  return (
    <>
      <Header title="Post" popUp />
      <Content paddingHorizontal={24}>
        <RNView style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
          <Image source={picture} style={{ width: 40, height: 40, borderRadius: 20, marginRight: 12 }} />
          <RNView style={{ flex: 1 }}>
            <DropDown
              type="border"
              data={identity}
              value={isAnonymous}
              placeholder="Select displayName"
              onChange={(v) => setIsAnonymous(v === true || v === false ? v : '')}
            />
          </RNView>
        </RNView>
        <ChannelPicker
          rows={channelRows(channels)}
          value={channelId}
          placeholder="Select a channel"
          onChange={setChannelId}
        />
        <TitleAndDescription
          title={displayName}
          onTitleChange={setDisplayName}
          titlePlaceholder="Please enter the Headline"
          description={content}
          onDescriptionChange={setContent}
        />
      </Content>
      <RNView
        style={{ borderTopWidth: 0.5, borderTopColor: colors.hairline, paddingHorizontal: 24, paddingVertical: 10 }}
      >
        <Button type="solid" title="Post" onPress={handlePost} />
      </RNView>
      <CreatePostLoading />
    </>
  );
}

/**
 * PostText returns several siblings in a fragment; this gives them their common safe-area parent.
 */
export function PostTextScreen() {
  return (
    <SafeAreaView>
      <PostText />
    </SafeAreaView>
  );
}
