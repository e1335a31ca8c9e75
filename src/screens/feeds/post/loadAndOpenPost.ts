import { getPostDetails, removePostDetails, setPostDetails } from '../../../api/posts';
import type { Id, Post } from '../../../api/records/types';
import type { AppThunk } from '../../../store';
import { recordAt } from '../../../store/postRecords';

/**
 * Opens the post page for a post known only by its id (a notification, a
 * link, an application): loads the post, then hands it over as a post card
 * does. The page counts its own load and gives it back when it goes away; the
 * opener's load must not stay counted too, or the post would be held in the
 * store after its page has closed.
 */
export function loadAndOpenPost(postId: Id, open: () => void, onMissing: () => void): AppThunk<Promise<unknown>> {
  return (dispatch, getState) =>
    dispatch(
      getPostDetails(
        postId,
        () => {
          const loaded = recordAt(getState().PostDetails.byId, postId) as Post | undefined;
          if (loaded) {
            dispatch(removePostDetails(loaded.id));
            dispatch(setPostDetails(loaded));
          }
          open();
        },
        onMissing,
      ),
    );
}
