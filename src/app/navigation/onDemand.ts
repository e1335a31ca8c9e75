// What the web loads on demand once anything beyond the first Login is needed: the navigator with
// every screen but the chat, the member slices and the toast library. The chat screen with its
// chat, animation and gesture libraries is a chunk of its own (`chatChunk.ts`), loaded when a chat
// first opens. Code two chunks share would go to a chunk loaded at start-up, so the chat chunk
// takes what it shares with this one from the table below (see scripts/chatSplit.js).
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as ToastLibrary from 'react-native-toast-message';

import './chatShared';
import '../../platform/webFontLoader';
import { provideToastLibrary } from '../../platform/toast.web';

export { RootNavigator } from './RootNavigator';
export { memberReducers } from '../../store/memberReducers';

provideToastLibrary(ToastLibrary);

// The faces of the icons the first member screens draw start loading in a task of their own,
// so those icons mount with their face on its way instead of each starting the load.
setTimeout(() => {
  for (const family of [AntDesign, Ionicons, MaterialIcons]) void family.loadFont().catch(() => undefined);
}, 0);
