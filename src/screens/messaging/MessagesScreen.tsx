/** The "Messages" tab: the inbox with "Notification" first and "Message". */
import { useState } from 'react';
import { useWindowDimensions, View as RNView } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { SafeAreaView, TabBar } from '../../components';
import { colors } from '../../theme';
import { Messages } from './Messages';
import { Notifications } from './Notifications';

const ROUTES = [
  { key: 'notifications', title: 'Notification' },
  { key: 'messages', title: 'Message' },
];

function renderScene({ route }: { route: { key: string } }) {
  return route.key === 'notifications' ? <Notifications /> : <Messages />;
}

export function MessagesHome() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <RNView style={{ flex: 1, backgroundColor: colors.white }}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => <TabBar navigationState={props.navigationState} jumpTo={props.jumpTo} />}
      />
    </RNView>
  );
}

export function MessagesScreen() {
  return (
    <SafeAreaView backgroundColor={colors.primary}>
      <MessagesHome />
    </SafeAreaView>
  );
}
