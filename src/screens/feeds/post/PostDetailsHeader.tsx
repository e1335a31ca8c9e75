/*
 * Draws the bar of the post page and turns its buttons and option rows into store actions, share
 * calls and navigation. The open post, the member and the admin mark are read from the store, and
 * headerOptions decides from them which rows the sheet offers. A tapped row goes through choose,
 * which closes the sheet first unless the row opens the mask dialog, then runs the matching entry
 * of the actions table. Requests that lead to another page navigate from their callback, not at
 * the tap.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text as RNText, View as RNView } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getChannel } from '../../../api/channels';
import { alertFailure } from '../../../api/frame';
import { addMyFavoritePost, deleteMyFavoritePost } from '../../../api/myPosts';
import { clearPostData, deletePost, maskPost, reportPost, savePostData, updateFav } from '../../../api/posts';
import { getAdminUser } from '../../../api/profile';
import { isId } from '../../../api/records/ids';
import type { Post } from '../../../api/records/types';
import { Button } from '../../../components/Button';
import { Loading } from '../../../components/Loading';
import { OptionsSheet } from '../../../components/OptionsSheet';
import { postShareLink } from '../../../components/postShareLink';
import { TextInput } from '../../../components/TextInput';
import { colors, fonts } from '../../../theme';
import { toggleState } from '../../../components/toggleState';
import { showAlert } from '../../../platform/alert';
import { shareLink } from '../../../platform/sharePayload';
import { getUser } from '../../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { myFavoritePostsSelectors } from '../../../store/myPosts/selectors';
import { ifAdmin } from '../../../store/profile/selectors';
import { duplicateDraft, headerOptions, isAuthorOf, type OptionKey } from './headerOptions';
import { useOpenPost } from './useOpenPost';
import { openChannelPage } from '../../channels/navigation';

/**
 * Shown by remove and report in place of their question when the post has no usable id.
 */
const NO_ID = 'Post does not have valid Id';

/** The post page's top bar: back, save, share and the options sheet. */
export function PostDetailsHeader({ channelDirect = false }: { channelDirect?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const post = useOpenPost();
  const user = useAppSelector(getUser);
  const admin = useAppSelector(ifAdmin);
  const favoriteLoading = useAppSelector(myFavoritePostsSelectors.getFavoriteLoading);

  // These three states belong together: the dialog is drawn inside the sheet and the company name
  // is typed in the dialog, so closeSheet resets them as one.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [maskOpen, setMaskOpen] = useState(false);
  const [company, setCompany] = useState('');
  // The name the post had when the bar was first drawn.
  const [channelName] = useState(() => post.channelName);

  // Asked again for each new member record until the service has said yes once.
  useEffect(() => {
    // The effect depends on the user object, not on its id, so a replaced record with the same id
    // runs it again. Anything but true counts as not yet confirmed, and without a member id
    // nothing is asked.
    if (admin !== true && user?.id !== undefined) dispatch(getAdminUser());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  const isAuthor = isAuthorOf(post, user?.id);
  const entries = headerOptions({
    isAuthor,
    resourceType: post.resourceType,
    isAdmin: admin === true,
    channelDirect,
    channelName,
  });

  const toggleSave = () => {
    // The cast only satisfies the type of the save actions; it checks nothing at run time.
    const record = post as Post;
    // Only a strict true counts as saved, so a post without the mark is added. updateFav is
    // dispatched from the callback given to the request, so the tap itself does not move the mark.
    if (post.isSavedByCurrentUser === true) dispatch(deleteMyFavoritePost(record, () => dispatch(updateFav(false))));
    else dispatch(addMyFavoritePost(record, post.resourceType, () => dispatch(updateFav(true))));
  };

  // The link is passed as a function, so it is built inside shareLink and an error in building it
  // ends in the same catch as a failed share.
  const sharePost = () => {
    // A link the path helper refuses fails here like a sheet that cannot open.
    shareLink(post.displayName ?? '', () => postShareLink(post.id ?? '', user?.id)).catch((error: unknown) => {
      // A failed share is only logged; the member sees no alert. The check is there because a
      // rejection can carry any value, not just an Error.
      console.debug(`share failed: ${error instanceof Error ? error.message : String(error)}`);
    });
  };

  const remove = () => {
    // Checked before the question is put, so nobody confirms a deletion that has no id to send.
    if (!isId(post.id)) return showAlert(NO_ID);
    showAlert('Confirm Delete?', 'Are you sure you want to delete the post?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // The cast tells TypeScript what the isId check above found for this same post. The page
        // is left from the request's callback, so confirming alone does not navigate.
        onPress: () => dispatch(deletePost(post.id as string, post.resourceType, () => navigation.goBack())),
      },
    ]);
  };

  const report = () => {
    if (!isId(post.id)) return showAlert(NO_ID);
    // Anything but an array is read as no reporters, so includes cannot throw on it.
    const reporters: unknown[] = Array.isArray(post.reportUsers) ? post.reportUsers : [];
    // With reportUsers ['u2', 'me'], the member "me" gets the notice and no request goes out. A
    // member without a usable id matches nobody and goes on to the question.
    if (isId(user?.id) && reporters.includes(user.id)) {
      return showAlert('You have already reported this post');
    }
    showAlert('Confirm Report?', 'Are you sure you want to report the post?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Report', style: 'destructive', onPress: () => dispatch(reportPost(post.id as string)) },
    ]);
  };

  const edit = () => {
    // A draft left by another composer must not mix into the edit.
    dispatch(clearPostData());
    // The draft is a shallow copy, so setting a field on it leaves the open post alone, though
    // nested objects are still shared. Saving has to follow the clearing, which would otherwise
    // empty it again.
    dispatch(savePostData({ ...post }));
    navigation.navigate('PostPoll');
  };

  const duplicate = () => {
    // Emptied first so no id of an earlier edit turns the copy into an edit.
    dispatch(clearPostData());
    // Unlike edit, this stores what duplicateDraft makes of the post and not the post itself.
    dispatch(savePostData(duplicateDraft(post)));
    navigation.navigate('PostReferralStepOne');
  };

  const moveToChannel = () => {
    // A post without a channel fails as a load without a reply would: there is nothing to ask for.
    if (!isId(post.channelId)) return alertFailure('standard', undefined);
    // The channel page opens from the callback of the load, so the tap alone does not change the
    // page.
    dispatch(getChannel(post.channelId, () => openChannelPage(navigation)));
  };

  // The mask dialog lives inside the sheet: however the sheet closes, the dialog goes with it.
  const closeSheet = () => {
    // Also used as the sheet's own onClose. Emptying the company here means a name typed and then
    // abandoned is gone at the next opening.
    setSheetOpen(false);
    setMaskOpen(false);
    setCompany('');
  };

  const submitMask = () => {
    // The typed name is taken before closeSheet empties the field, so the request below still has
    // it.
    const typed = company;
    closeSheet();
    // An empty field is sent as undefined, not as '', while "Acme" goes out as typed. Without a
    // usable id the sheet just closes and nothing is sent.
    if (isId(post.id)) dispatch(maskPost(post.id, typed === '' ? undefined : typed));
  };

  // The Record type makes the compiler ask for an entry here whenever OptionKey gains a key, so no
  // row can be left without an action.
  const actions: Record<OptionKey, () => void> = {
    mask: () => setMaskOpen(true),
    delete: remove,
    edit,
    duplicate,
    report,
    channel: moveToChannel,
    // Nothing is left to do, since choose has already closed the sheet.
    cancel: () => undefined,
  };
  const choose = (key: OptionKey) => {
    // Mask is the exception because its dialog is a child of the sheet and would vanish with it.
    // The other rows close the sheet before their alert, request or navigation starts.
    if (key !== 'mask') closeSheet();
    actions[key]();
  };

  // The same strict test as in toggleSave, so the icon and the label agree with what a tap will
  // do.
  const saved = post.isSavedByCurrentUser === true;
  return (
    <RNView style={{ backgroundColor: colors.primary, paddingTop: insets.top }}>
      <RNView style={{ height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicons name="chevron-back" size={24} color={colors.white} />
        </Pressable>
        <RNText
          accessibilityRole="header"
          style={{ flex: 1, color: colors.white, fontSize: 17, fontFamily: fonts.semibold, fontWeight: '600' }}
        >
          Post detail
        </RNText>
        <Pressable
          onPress={toggleSave}
          accessibilityRole="button"
          accessibilityLabel={`${saved ? 'Unsave' : 'Save'} ${String(post.savedCount ?? 0)}`}
          {...toggleState(saved)}
          style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 44 }}
        >
          <Ionicons name={saved ? 'bookmark' : 'bookmark-outline'} size={20} color={colors.white} />
          <RNText testID="saved-count" style={{ color: colors.white, fontSize: 14, marginLeft: 4 }}>
            {String(post.savedCount ?? 0)}
          </RNText>
        </Pressable>
        <Pressable
          onPress={sharePost}
          accessibilityRole="button"
          accessibilityLabel="Share"
          style={{ paddingHorizontal: 8, height: 44, justifyContent: 'center' }}
        >
          <Ionicons name="share-outline" size={21} color={colors.white} />
        </Pressable>
        <Pressable
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="Options"
          style={{ paddingHorizontal: 8, height: 44, justifyContent: 'center' }}
        >
          <Entypo name="dots-three-horizontal" size={20} color={colors.white} />
        </Pressable>
      </RNView>

      <OptionsSheet
        open={sheetOpen}
        entries={entries.map((entry) => ({
          title: entry.title,
          danger: entry.danger,
          // The sheet gets only a title, a danger mark and this closure; the key stays here, so
          // the sheet needs no knowledge of the actions.
          onPress: () => choose(entry.key),
        }))}
        onClose={closeSheet}
        testID="post-options"
      >
        {maskOpen ? (
          <RNView style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' }}>
            <Pressable
              onPress={() => setMaskOpen(false)}
              accessibilityLabel="Close mask dialog"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: colors.backdrop,
              }}
            />
            <RNView
              accessibilityRole="none"
              testID="mask-dialog"
              style={{ marginHorizontal: 32, backgroundColor: colors.white, borderRadius: 8, padding: 16 }}
            >
              <TextInput
                label="Company to mask"
                type="border"
                placeholder="random"
                value={company}
                onChange={setCompany}
              />
              <Button title="Submit" type="solid" onPress={submitMask} style={{ marginTop: 12 }} />
            </RNView>
          </RNView>
        ) : null}
      </OptionsSheet>
      <Loading loading={favoriteLoading} />
    </RNView>
  );
}
