/** Uploading the picked pictures of a slot list before a post is sent. */
import { endLoading, startLoading } from '../../api/posts';
import { messageOf } from '../../api/frame';
import { showAlert } from '../../platform/alert';
import { uploadPicture } from '../../platform/s3Upload';
import { showToast } from '../../platform/toast';
import type { AppDispatch } from '../../store';
import { isPicked, picturesOf, type Slot } from './pictureSlots';

export const UPLOAD_FAILED_TITLE = 'error uploading the images';

/**
 * The stored addresses of every picture in slot order. Picked pictures are
 * uploaded all at once, with the composer's spinner on; stored addresses stay
 * as they are. Any failed picture shows its own alert and ends the spinner,
 * and the whole answer is null: nothing may be sent.
 */
export async function storedPictureUrls(dispatch: AppDispatch, slots: readonly Slot[]): Promise<string[] | null> {
  const pictures = picturesOf(slots);
  if (!pictures.some(isPicked)) return pictures as string[];
  dispatch(startLoading());
  let failed = false;
  const uploads = pictures.map(async (picture) => {
    if (!isPicked(picture)) return picture;
    try {
      return await uploadPicture({ uri: picture.uri, name: picture.name, type: picture.type });
    } catch (error) {
      failed = true;
      showAlert(UPLOAD_FAILED_TITLE, messageOf(error));
      dispatch(endLoading());
      throw error;
    }
  });
  try {
    // Every completion arrives in turn; the list is put together only once all have succeeded.
    const urls = await Promise.all(uploads);
    showToast('All images are uploaded successfully', 'success');
    return urls;
  } catch {
    return null;
  } finally {
    // Uploads still running after a failure finish without effect.
    if (failed) uploads.forEach((u) => u.catch(() => undefined));
  }
}
