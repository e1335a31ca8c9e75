import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoginScreen } from '../../screens/auth/Login';
import type { RouteName } from './routes';

type Table = typeof import('./screenTable');

// The first route comes with the start-up bundle; every other screen, and the tabs, come in one
// chunk the first time one of them is shown.
let table: Table | undefined;
const loadTable = () => import('./screenTable').then((m) => (table = m));

const pick = (m: Table, name: RouteName): ComponentType<any> =>
  name === 'Main' ? m.MainTab : m.stackScreens[name as Exclude<RouteName, 'Main'>];

// One component per route for the life of the page: a route both branches register keeps its
// screen mounted when the branch changes.
const made = new Map<RouteName, ComponentType<any>>();

/** The component a stack route shows; all but Login arrive on demand. */
export function routeScreen(name: RouteName): ComponentType<any> {
  if (name === 'Login') return LoginScreen;
  let screen = made.get(name);
  if (!screen) {
    const Lazy = lazy(() => loadTable().then((m) => ({ default: pick(m, name) })));
    const OnDemand = (props: object) => {
      // Chosen once per mount: once the chunk is in, a new screen draws at once, without a blank frame.
      const [ready] = useState(() => table);
      if (ready) {
        const Screen = pick(ready, name);
        return <Screen {...props} />;
      }
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    OnDemand.displayName = `OnDemand(${name})`;
    made.set(name, OnDemand);
    screen = OnDemand;
  }
  return screen;
}
