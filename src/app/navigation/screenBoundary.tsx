import { createElement, useContext, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { SafeAreaView } from '../../components/SafeAreaView';
import { colors } from '../../theme';
import { ErrorBoundary, FailedView } from '../ErrorBoundary';

type Navigation = NavigationProp<ParamListBase>;

function rootOf(navigation: Navigation): Navigation {
  let nav = navigation;
  for (let parent = nav.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>()) nav = parent;
  return nav;
}

/** The branch's first place: the Home tab for a member, else the stack's first route. */
function goHome(navigation: Navigation) {
  const root = rootOf(navigation);
  const names = root.getState()?.routeNames ?? [];
  if (names.includes('Main')) root.navigate('Main', { screen: 'Home' });
  else if (names[0]) root.navigate(names[0]);
}

function ScreenFailed({ retry }: { retry: () => void }) {
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  if (navigation?.canGoBack()) {
    const header = (
      <View style={{ height: 60, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={{ width: 50, height: 50, alignItems: 'center', justifyContent: 'center' }}
        >
          <Ionicons name="chevron-back" size={24} color={colors.black} />
        </Pressable>
      </View>
    );
    return (
      <SafeAreaView>
        <FailedView header={header} />
      </SafeAreaView>
    );
  }
  const home = () => {
    // Already home (the Home tab itself failed): drawing it again is the way back.
    retry();
    if (navigation) goHome(navigation);
  };
  return (
    <SafeAreaView>
      <FailedView action={{ title: 'Home', onPress: home }} />
    </SafeAreaView>
  );
}

/**
 * The screen inside a boundary of its own; made once per route, so route components stay stable.
 * The screen is asked for when the route draws, so a table can load its screens one by one.
 */
export function withScreenBoundary<P extends object>(screenOf: () => ComponentType<P>, name: string): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary name={name} fallback={(retry) => <ScreenFailed retry={retry} />}>
        {/* The same component on every call: the table reads one module's export. */}
        {createElement(screenOf(), props)}
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

/** Every entry of a screen table, each in its boundary. */
export function boundedScreens<K extends string>(table: Record<K, ComponentType<any>>): Record<K, ComponentType<any>> {
  return Object.fromEntries(
    (Object.keys(table) as K[]).map((name) => [name, withScreenBoundary(() => table[name], name)]),
  ) as Record<K, ComponentType<any>>;
}
