import { Loading } from '../../components/Loading';
import { createPostSelectors } from '../../store/postDetails/selectors';
import { useAppSelector } from '../../store/hooks';

/** Covers a composer while its post (and its pictures) are being sent. */
export function CreatePostLoading() {
  const loading = useAppSelector(createPostSelectors.getLoading);
  return <Loading loading={loading} />;
}
