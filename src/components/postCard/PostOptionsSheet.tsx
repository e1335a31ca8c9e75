import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { addMyFavoritePost } from '../../api/myPosts';
import type { Post } from '../../api/records/types';
import { shareLink } from '../../platform/sharePayload';
import { getUser } from '../../store/auth/selectors';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import type { Id } from '../../store/types';
import { OptionsSheet } from '../OptionsSheet';
import { postShareLink } from '../postShareLink';

/** Opens the system share sheet with the post's link; rejects when it cannot open. */
async function sharePost(post: Post, memberId: Id | null | undefined) {
  await shareLink(post.displayName ?? '', () => postShareLink(post.id, memberId));
}

/**
 * The options of the post a card opened them for: "Save", "Share" and "Cancel". Save and a share
 * that opened close the sheet only while it is still open for that post.
 */
export function PostOptionsSheet({
  target,
  close,
  closeFor,
}: {
  target: Post | null;
  close: () => void;
  closeFor: (post: Post) => void;
}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const entries = useMemo(() => {
    const post = target;
    const save = () => {
      if (post) dispatch(addMyFavoritePost(post, post.resourceType, () => closeFor(post)));
    };
    const shareTarget = async () => {
      if (!post) return;
      try {
        await sharePost(post, getUser(store.getState())?.id);
        closeFor(post);
      } catch (error) {
        // No link or no sheet: the options stay open for another try.
        console.debug(`share failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    return [
      { title: 'Save', onPress: save },
      { title: 'Share', onPress: shareTarget },
      { title: 'Cancel', onPress: close },
    ];
  }, [target, dispatch, store, close, closeFor]);

  return <OptionsSheet open={target !== null} entries={entries} onClose={close} />;
}
