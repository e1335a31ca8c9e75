import { useCallback, useMemo, useState } from 'react';

import { likePost, unLikePost } from '../../api/posts';
import type { Post } from '../../api/records/types';
import { useAppDispatch } from '../../store/hooks';
import type { Id } from '../../store/types';

/**
 * A card's liked flag and its toggle. The flag is the record's mark when the card is first drawn
 * for a post and moves only when the service has accepted a like or an unlike; a card handed
 * another post starts afresh, and a late reply for the earlier one changes nothing. `toggle`
 * keeps one identity for the card's life and is handed the post and the flag the card shows.
 */
export function useLikeToggle(post: Post) {
  const dispatch = useAppDispatch();
  const postId = post.id;
  // The mark as the record held it when the card was first drawn for this post.
  const markedAtFirst = useMemo(() => Boolean(post.likedByUser), [postId]); // eslint-disable-line react-hooks/exhaustive-deps
  const [answered, setAnswered] = useState<{ postId: Id; liked: boolean } | null>(null);
  const liked = answered?.postId === postId ? answered.liked : markedAtFirst;
  const toggle = useCallback(
    (id: Id, isLiked: boolean) => {
      const settle = (value: boolean) => () => setAnswered({ postId: id, liked: value });
      if (isLiked) dispatch(unLikePost(id, settle(false)));
      else dispatch(likePost(id, settle(true)));
    },
    [dispatch],
  );
  return { liked, toggle };
}
