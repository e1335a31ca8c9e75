import { useContext } from 'react';

import { LoginNavigationContext, type LoginNavigation } from './loginNavigationContext';
import type { TwinOf } from '../../platform/twin';

export type Twin = TwinOf<typeof import('./loginNavigation'), typeof import('./loginNavigation.web')>;

// The navigator's library stays out of the first bundle: Login's navigation comes from context.
export function useLoginNavigation(): LoginNavigation {
  const navigation = useContext(LoginNavigationContext);
  if (!navigation) throw new Error('Login is drawn without its navigation');
  return navigation;
}
