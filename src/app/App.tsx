import { useEffect } from 'react';
import { LogBox, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { AppNavigation } from './navigation/AppNavigation';

// One store for the life of the process, made when this module first loads.
export const store = makeStore();

export default function App() {
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
  });
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }} testID="app-root">
        <AppNavigation />
      </View>
      <ToastHost />
      <AlertHost />
    </Provider>
  );
}
