import { useEffect } from 'react';
import { LogBox, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../store';
import { AlertHost } from '../platform/alert';

// One store for the life of the process, made when this module first loads.
export const store = makeStore();

export default function App() {
  useEffect(() => {
    LogBox.ignoreAllLogs(true);
  });
  return (
    <Provider store={store}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="app-root">
        <Text>mivo</Text>
      </View>
      <AlertHost />
    </Provider>
  );
}
