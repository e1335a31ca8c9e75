/** "ImagePickerPage" ("Upload Images"): the picture slots on a page of their own, two rows of three. */
import { useState } from 'react';
import { View as RNView } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { createPost, editPost, savePostData } from '../../api/posts';
import type { Post } from '../../api/records/types';
import { Content, Header, SafeAreaView, Text } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { BottomBar } from './BottomBar';
import { usePictureSlots } from './ImagePickerStrip';
import { picturesOf, startSlots, type Slot } from './pictureSlots';
import { storedPictureUrls } from './pictureUpload';
import { usePostCreation } from './postCreation';

/**
 * Works on its own copy of the draft's picture slots. The copy reaches the store on Back; Create
 * sends the pictures straight from here instead.
 */
export function ImagePickerPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const postCreation = usePostCreation();
  const draft = useAppSelector(createPostSelectors.getPostFormData);
  // The function form reads the draft once, at mount, so later changes to the store do not
  // overwrite slots the member has edited.
  const [images, setImages] = useState<Slot[]>(() => startSlots(draft.pictureUrls));
  const { sheet, button } = usePictureSlots(images, setImages);

  const handleBack = () => {
    // Saving must come before leaving, since the slots otherwise live only in this page's state.
    // They are stored as slots, empty ones included, and startSlots reads them again on the next
    // visit.
    dispatch(savePostData({ pictureUrls: images }));
    navigation.goBack();
  };

  const handlePost = async () => {
    // A non-empty string id in the draft marks an existing post; it decides between editPost and
    // createPost below.
    const editing = typeof draft.id === 'string' && draft.id !== '';
    // Only a new post may skip the upload step. An edit goes on even with no pictures, because the
    // emptied list has to be sent to replace the old one.
    if (!editing && picturesOf(images).length === 0) {
      await dispatch(createPost(draft, postCreation));
      return;
    }
    // Turns the slots into addresses that can be stored with the post, so this must finish before
    // the post is sent.
    const urls = await storedPictureUrls(dispatch, images);
    // Without a list nothing is sent and the slots stay as they are. An empty array is truthy, so
    // an edit with no pictures passes this test.
    if (!urls) return;
    if (editing) await dispatch(editPost({ ...(draft as Post), pictureUrls: urls }, postCreation));
    else await dispatch(createPost({ ...draft, pictureUrls: urls }, postCreation));
  };

  // The second row adds 3 to its index because button needs the place in the whole list: the first
  // slot of that row has i = 0 but position 3, and removing it must take out images[3].
  return (
    <>
      <Header title="Upload Images" />
      <Content paddingHorizontal={24}>
        <Text style={{ paddingVertical: 12 }}>You can upload up to 6 images!</Text>
        <RNView style={{ flexDirection: 'row' }}>{images.slice(0, 3).map((s, i) => button(s, i))}</RNView>
        <RNView style={{ flexDirection: 'row' }}>{images.slice(3).map((s, i) => button(s, i + 3))}</RNView>
        {sheet}
      </Content>
      <BottomBar left="Back" onLeft={handleBack} right="Create" onRight={() => void handlePost()} />
    </>
  );
}

export function ImagePickerScreen() {
  return (
    <SafeAreaView>
      <ImagePickerPage />
    </SafeAreaView>
  );
}
