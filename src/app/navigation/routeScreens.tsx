import type { ComponentType } from 'react';

import type { RouteName } from './routes';
import { MainTab, stackScreens } from './screenTable';

/** The component a stack route shows. On phones every screen is in the bundle already. */
export function routeScreen(name: RouteName): ComponentType<any> {
  return name === 'Main' ? MainTab : stackScreens[name];
}
