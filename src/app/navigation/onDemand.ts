// What the web loads on demand once anything beyond the first Login is needed: the navigator with
// every screen but the chat, the member slices and the toast library. The chat screen with its
// chat, animation and gesture libraries is a chunk of its own (`chatChunk.ts`), loaded when a chat
// first opens. Code two chunks share would go to a chunk loaded at start-up, so the chat chunk
// takes what it shares with this one from the table below (see scripts/chatSplit.js).
import * as ToastLibrary from 'react-native-toast-message';

import './chatShared';
import '../../platform/webFontLoader';
import { provideToastLibrary } from '../../platform/toast.web';

export { RootNavigator } from './RootNavigator';
export { memberReducers } from '../../store/memberReducers';

provideToastLibrary(ToastLibrary);
