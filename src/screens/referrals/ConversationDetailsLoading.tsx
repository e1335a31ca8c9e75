import { Loading } from '../../components/Loading';
import { useAppSelector } from '../../store/hooks';
import { messagesSelectors } from '../../store/messaging/selectors';

/** Covers the screen while the chat service finds the room of a chat being opened. */
export function ConversationDetailsLoading() {
  const loading = useAppSelector(messagesSelectors.getDetailsLoading);
  return <Loading loading={loading} />;
}
