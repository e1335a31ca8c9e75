/** "PostPoll": a text post with up to six pictures and an optional poll; also edits the member's text posts. */
import { useState } from 'react';
import { Pressable, View as RNView } from 'react-native';

import { createPost, editPost } from '../../api/posts';
import type { Post } from '../../api/records/types';
import { Button, Content, Header, SafeAreaView, Text, TextInput } from '../../components';
import { colors } from '../../theme';
import { showAlert } from '../../platform/alert';
import { getUserChannels, getUserFields } from '../../store/auth/selectors';
import { getSelectedChannel } from '../../store/channels/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { ChannelPicker } from './ChannelPicker';
import { IdentityPicker, type IdentityChoice } from './IdentityPicker';
import { CreatePostLoading } from './CreatePostLoading';
import { channelRows, draftText, joinedChannel, startChannelId } from './draft';
import { ImagePickerStrip } from './ImagePickerStrip';
import { picturesOf, startSlots, type Slot } from './pictureSlots';
import { storedPictureUrls } from './pictureUpload';
import { usePostCreation } from './postCreation';
import { TitleAndDescription } from './TitleAndDescription';

/**
 * One answer while it is being edited. It has no index of its own: pollProperties takes that from
 * the place in the list.
 */
export interface PollOption {
  name: string;
  count: number;
}

/**
 * A function and not a shared constant, so each new row gets an object of its own.
 */
const emptyOption = (): PollOption => ({ name: '', count: 0 });

/** `PollProperties` as written at creation: keys in the order options, participantCount; name, count, index. */
export function pollProperties(options: readonly PollOption[]): string {
  // Starts the poll from zero whatever count the options hold. Answers "Tea" and "Coffee" become {
  // name: "Tea", count: 0, index: 0 } and { name: "Coffee", count: 0, index: 1 }, so the order on
  // screen decides the indexes.
  return JSON.stringify({
    options: options.map((o, index) => ({ name: o.name, count: 0, index })),
    participantCount: 0,
  });
}

/** A poll is complete when no answer is empty once every blank is taken out. */
export const pollComplete = (options: readonly PollOption[]) => options.every((o) => o.name.replace(/\s/g, '') !== '');

/**
 * Keeps the whole form in local state, started from the draft, and builds the post from it on
 * "Create". Nothing is written back to the draft from here.
 */
export function PostPoll() {
  const dispatch = useAppDispatch();
  const postCreation = usePostCreation();
  const user = useAppSelector(getUserFields);
  const channels = useAppSelector(getUserChannels);
  const selected = useAppSelector(getSelectedChannel);
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // Rebuilt on each render, so the picker and the check in handlePost look at the same list of
  // channels.
  const rows = channelRows(channels);

  // Anonymous at first, editing included.
  const [isAnonymous, setIsAnonymous] = useState<IdentityChoice>(true);
  // The starting channel is worked out once from the draft and the selected channel; later changes
  // of the selection do not move it.
  const [channelId, setChannelId] = useState(() => startChannelId(draft, selected));
  // Here displayName is the title of the post, edited through TitleAndDescription. The member's
  // own name is read from user inside IdentityPicker.
  const [displayName, setDisplayName] = useState(() => draftText(draft, 'displayName'));
  const [content, setContent] = useState(() => draftText(draft, 'content'));
  // A slot may still hold a picture from the device, so the list cannot be sent as it is;
  // handlePost converts it first.
  const [pictureUrls, setPictureUrls] = useState<Slot[]>(() => startSlots(draft.pictureUrls));
  // Hides or shows the poll without touching options, so answers survive "Detach Poll" and are
  // back after "Attach Poll". While it is false they are neither checked nor sent.
  const [pollShown, setPollShown] = useState(false);
  // Starts with one empty answer so that an attached poll has a row to type in.
  const [options, setOptions] = useState<PollOption[]>(() => [emptyOption()]);

  // Copies the list and the changed row and leaves the other rows as the same objects. An index
  // outside the list changes nothing.
  const setOptionName = (index: number, name: string) =>
    setOptions((list) => list.map((o, i) => (i === index ? { ...o, name } : o)));
  const handleAddChoice = () => setOptions((list) => [...list, emptyOption()]);
  const handleDeleteChoice = (index: number) =>
    setOptions((list) => {
      // Filters by place and not by name, since two answers may have the same text.
      const rest = list.filter((_o, i) => i !== index);
      // The editor keeps at least one row: deleting the only answer leaves [], which is replaced
      // by a fresh empty one. Deleting a lone row therefore works as clearing it.
      return rest.length ? rest : [emptyOption()];
    });

  // Checks the form, builds the body, then uploads pictures if needed and sends. The checks come
  // first so that an incomplete form uploads nothing.
  const handlePost = async () => {
    // Looks the id up among the current rows, as the starting id may have no row there. The row
    // also supplies the channel's name for the body.
    const channel = joinedChannel(rows, channelId);
    // Title and description are tested as typed, so blanks alone count as filled here, unlike the
    // poll answers below.
    if (!displayName || !content || !channel) {
      showAlert('Error', 'Please choose the channel, fill the title and description');
      return;
    }
    // The keys common to new and edited posts. pictureUrls is left out and added only on the paths
    // that go through the upload step.
    const body: Record<string, unknown> = {
      content,
      isAnonymous: isAnonymous === true,
      channelId: channel.value,
      channelName: channel.label,
      displayName,
      userId: user.id,
      isPublic: true,
    };
    // The two resource keys are set only with a poll attached. In an edit without one, whatever
    // the draft holds under those keys stays, because the body has nothing to lay over it.
    if (pollShown) {
      // A single empty row stops the post: "Tea" and " " fail together, since the blank is reduced
      // to ''. Unused rows have to be deleted first.
      if (!pollComplete(options)) {
        showAlert('Error', 'Please fill all the poll options');
        return;
      }
      body.resourceType = 'poll';
      body.resourceProperties = pollProperties(options);
    }
    // Only a draft that carries a non-empty string id is an existing post; any other draft creates
    // a new one.
    const editing = typeof draft.id === 'string' && draft.id !== '';
    // A new post without pictures needs no upload and goes out without the pictureUrls key. An
    // edit must not take this way, or removing the last picture would never be sent.
    if (!editing && picturesOf(pictureUrls).length === 0) {
      await dispatch(createPost(body, postCreation));
      return;
    }
    // Awaited before sending, because the post has to carry the resulting addresses and not the
    // slots.
    const urls = await storedPictureUrls(dispatch, pictureUrls);
    // No list means stop: nothing is sent and the form keeps what was typed. An empty array is
    // truthy and goes on.
    if (!urls) return;
    if (editing) {
      // The post as read, with the form's keys laid over it; the pictures always go, [] included.
      await dispatch(editPost({ ...(draft as Post), ...body, pictureUrls: urls }, postCreation));
    } else {
      await dispatch(createPost({ ...body, pictureUrls: urls }, postCreation));
    }
  };

  // The bar with the poll toggle and "Create" sits outside Content, as a sibling below it.
  return (
    <>
      <Header title="Post Poll/Text" popUp />
      <Content paddingHorizontal={24}>
        <IdentityPicker user={user} value={isAnonymous} onChange={setIsAnonymous} />
        <ChannelPicker rows={rows} value={channelId} placeholder="Select a channel" onChange={setChannelId} />
        <ImagePickerStrip images={pictureUrls} setImages={setPictureUrls} />
        <TitleAndDescription
          title={displayName}
          onTitleChange={setDisplayName}
          titlePlaceholder="Please enter the title"
          description={content}
          onDescriptionChange={setContent}
        />
        {pollShown ? (
          <RNView style={{ paddingVertical: 8 }}>
            <Text>
              {'Poll '}
              <Text color={colors.required}>*</Text>
            </Text>
            {options.map((option, i) => (
              <RNView key={i} style={{ flexDirection: 'row', alignItems: 'center' }}>
                <RNView style={{ flex: 1 }}>
                  <TextInput
                    type="border"
                    value={option.name}
                    placeholder="Answer Option"
                    accessibilityLabel={`Answer Option ${i + 1}`}
                    onChange={(name) => setOptionName(i, name)}
                  />
                </RNView>
                <Pressable
                  onPress={() => handleDeleteChoice(i)}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete option ${i + 1}`}
                  style={{ paddingHorizontal: 10, paddingVertical: 8 }}
                >
                  <Text color={colors.danger}>Delete</Text>
                </Pressable>
              </RNView>
            ))}
            <Button title="+ Add an option" onPress={handleAddChoice} />
          </RNView>
        ) : null}
      </Content>
      <RNView
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          borderTopWidth: 0.5,
          borderTopColor: colors.hairline,
          paddingHorizontal: 24,
          paddingVertical: 10,
        }}
      >
        <Button
          type="outline"
          title={pollShown ? 'Detach Poll' : 'Attach Poll'}
          onPress={() => setPollShown((shown) => !shown)}
          width={140}
        />
        <Button type="solid" title="Create" onPress={() => void handlePost()} width={120} />
      </RNView>
      <CreatePostLoading />
    </>
  );
}

/**
 * Adds the safe area around the form, which itself returns a bare fragment.
 */
export function PostPollScreen() {
  return (
    <SafeAreaView>
      <PostPoll />
    </SafeAreaView>
  );
}
