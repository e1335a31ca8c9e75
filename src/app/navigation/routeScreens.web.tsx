import type { ComponentType } from 'react';

import type { StackNavigation } from '../../screens/stackNavigation';
import { LoginNavigationContext } from '../../screens/auth/loginNavigationContext';
import type { RouteName } from './routes';
import { MainTab, stackScreens } from './screenTable';
import type { TwinOf } from '../../platform/twin';

export type Twin = TwinOf<typeof import('./routeScreens'), typeof import('./routeScreens.web')>;


// Login takes its navigation from context on the web (its first drawing has no navigator).
function LoginRoute({ navigation }: { navigation: StackNavigation }) {
  const Login = stackScreens.Login;
  return (
    <LoginNavigationContext.Provider value={navigation}>
      <Login />
    </LoginNavigationContext.Provider>
  );
}

/** The component a stack route shows; this module comes with the navigator, on demand. */
export function routeScreen(name: RouteName): ComponentType<any> {
  if (name === 'Login') return LoginRoute;
  return name === 'Main' ? MainTab : stackScreens[name];
}
