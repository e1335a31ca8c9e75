import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { TabBar } from '../../components/TabBar';

export interface FeedTab {
  key: string;
  title: string;
  Scene: ComponentType;
}

export interface FeedTabsProps {
  /** a fixed table: its scenes keep their identity from draw to draw */
  tabs: readonly FeedTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** draw a scene only once its tab is first chosen */
  lazy?: boolean;
}

/** Swipeable feed tabs under the kit's tab bar, as the home and channel pages show them. */
export function FeedTabs({ tabs, index, onIndexChange, lazy = false }: FeedTabsProps) {
  const layout = useWindowDimensions();
  const [initialLayout] = useState(() => ({ width: layout.width }));
  const routes = useMemo(() => tabs.map(({ key, title }) => ({ key, title })), [tabs]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) => {
      const Scene = tabs.find((tab) => tab.key === route.key)?.Scene;
      return Scene ? <Scene /> : null;
    },
    [tabs],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      initialLayout={initialLayout}
      lazy={lazy}
      renderTabBar={(props) => <TabBar navigationState={props.navigationState} jumpTo={props.jumpTo} />}
    />
  );
}
