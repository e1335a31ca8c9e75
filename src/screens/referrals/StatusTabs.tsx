/*
 * Shows one tab per entry and keeps the selected position in local state, which both a swipe and a
 * press in the tab bar change through the tab view.
 */
import { useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { TabBar } from '../../components/TabBar';

export interface StatusTab {
  key: string;
  title: string;
  render: () => ReactElement;
}

/** A swipeable tab view with the kit's white tab bar; the titles carry their counts. */
export function StatusTabs({ tabs }: { tabs: StatusTab[] }) {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Only key and title go into the routes; renderScene finds the render function again by key, so
  // keys must be unique within tabs.
  const routes = tabs.map(({ key, title }) => ({ key, title }));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => <TabBar type="second" navigationState={props.navigationState} jumpTo={props.jumpTo} />}
      renderScene={({ route }) => tabs.find((t) => t.key === route.key)?.render() ?? null}
    />
  );
}
