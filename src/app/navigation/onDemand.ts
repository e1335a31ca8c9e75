// What the web loads on demand, as one chunk: the navigator with every screen, the member slices
// and the toast library. One chunk, because the bundler loads code that two chunks share at start-up.
import * as ToastLibrary from 'react-native-toast-message';

import '../../platform/webFontLoader';
import { provideToastLibrary } from '../../platform/toast.web';

export { RootNavigator } from './RootNavigator';
export { memberReducers } from '../../store/memberReducers';

provideToastLibrary(ToastLibrary);
