import { useEffect } from 'react';
import { LogBox, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../platform/alert';
import { KeyboardProvider } from '../platform/keyboard';
import { ToastHost } from '../platform/toast';
import { makeStore } from '../store';
import { ErrorBoundary, FailedView } from './ErrorBoundary';
import { AppNavigation } from './navigation/AppNavigation';
import { requestUserPermission } from './requestUserPermission';

// One store for the life of the process, made when this module first loads.
export const store = makeStore();

export default function App() {
  // Runs after every drawing; nothing waits for the permission answer.
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
    void requestUserPermission();
  });
  return (
    <Provider store={store}>
      {/* Outside any screen's own: what is left (the navigator, the hosts) never blanks the app. */}
      <ErrorBoundary name="App" fallback={(retry) => <FailedView action={{ title: 'Home', onPress: retry }} />}>
        <KeyboardProvider>
          <View style={{ flex: 1 }} testID="app-root" role="main">
            <AppNavigation />
          </View>
          <ToastHost />
          <AlertHost />
        </KeyboardProvider>
      </ErrorBoundary>
    </Provider>
  );
}
