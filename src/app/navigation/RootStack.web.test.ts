/*
 * Checks the two pure functions behind the navigator's starting stack on the web: openedAfter
 * collects what the lone Login asked for, and openedState keeps what the current branch registers.
 * Nothing is rendered.
 */
import { openedAfter, openedState } from './RootStack.web';
import { memberRoutes, signInRoutes } from './routes';

describe('the stack the navigator first shows after the lone Login', () => {
  it.each([
    ['nothing opened: the branch lands on its first route', signInRoutes, [], undefined],
    [
      'Login keeps its place under what it opened',
      signInRoutes,
      [{ name: 'SignUpStepOne' }],
      { index: 1, routes: [{ name: 'Login' }, { name: 'SignUpStepOne' }] },
    ],
    [
      'signed in meanwhile: only routes the member branch registers stay',
      memberRoutes,
      [{ name: 'SignUpStepTwo', params: { from: 'social' } }],
      { index: 0, routes: [{ name: 'SignUpStepTwo', params: { from: 'social' } }] },
    ],
    ['signed in meanwhile, nothing of it registered: the first route', memberRoutes, [{ name: 'ForgetPasscode' }], undefined],
  ] as const)('%s', (_, routes, opened, expected) => {
    const state = openedState(routes, opened as never);
    // Undefined is handled apart because JSON.parse cannot read what JSON.stringify returns for
    // it. The round trip drops `params: undefined`, so Login appears as a bare name.
    if (expected === undefined) expect(state).toBeUndefined();
    else expect(JSON.parse(JSON.stringify(state))).toEqual(expected);
  });
});

test('a second tap on the lone Login opens its route once, with the later params', () => {
  let opened = openedAfter([], 'SignUpStepOne');
  opened = openedAfter(opened, 'SignUpStepOne', { again: true });
  expect(opened).toEqual([{ name: 'SignUpStepOne', params: { again: true } }]);
  // A different name is appended, so the earlier route stays below it.
  expect(openedAfter(opened, 'ForgetPasscode').map((r) => r.name)).toEqual(['SignUpStepOne', 'ForgetPasscode']);
});
