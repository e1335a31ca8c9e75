import type { RouteName } from './routes';

/** What code outside any screen may ask of the root stack. */
export interface RootNavigation {
  navigate(name: RouteName, params?: object): void;
  currentRoute(): string | undefined;
  rootRoutes(): string[];
  goBack(): boolean;
}

// The web draws its first Login before the navigator's code has loaded; while it does, that Login
// answers for the stack.
let navigator: RootNavigation | undefined;
let shell: RootNavigation | undefined;

export const setNavigatorAnswer = (answer: RootNavigation) => {
  navigator = answer;
};
export const setShellAnswer = (answer: RootNavigation | undefined) => {
  shell = answer;
};

export const rootNavigation = (): RootNavigation | undefined => shell ?? navigator;
