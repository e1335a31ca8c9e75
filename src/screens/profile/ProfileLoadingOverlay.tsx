import { Loading } from '../../components';
import { getLoading } from '../../store/profile/selectors';
import { useAppSelector } from '../../store/hooks';

/** Covers a profile page while any profile operation runs (one shared flag). */
export function ProfileLoadingOverlay() {
  const loading = useAppSelector(getLoading);
  return <Loading loading={loading} />;
}
