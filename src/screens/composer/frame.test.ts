import { landingRoutes } from './postCreation';
import { stepDots, type StepFlow } from './StepHeader';

describe('landing of a new post', () => {
  it.each([
    ['Channel', ['Main', 'Channel', 'PostDetails']],
    [null, ['Main', 'PostDetails']],
    // Only the channel page lands above itself; any other back target lands on the tabs.
    ['PostDetails', ['Main', 'PostDetails']],
  ])('backTo %s lands on %j', (backTo, names) => {
    expect(landingRoutes(backTo).map((r) => r.name)).toEqual(names);
  });
});

describe('step indicator', () => {
  const draw = (flow: StepFlow, step: number) =>
    stepDots(flow, step)
      .map((d) => `${d.look[0]}${d.tappable ? '*' : ''}${d.greyMark ? 'g' : ''}${d.lineAfterBlue ? '-' : ''}`)
      .join(' ');
  // d/c/t: done, current, to come; * tappable; g grey mark; - blue line after the dot
  it.each([
    ['salary', 1, 'c t t t'],
    ['salary', 3, 'd*- d*- c t'],
    ['salary', 4, 'd*- d*- d*- c*'],
    ['job', 2, 'd* cg t t'],
    ['job', 3, 'd* d* cg t'],
    ['job', 4, 'd*- d*- d*- c*'],
    ['interview', 2, 'd*- c t'],
    ['interview', 3, 'd*- d*- c*'],
  ] as const)('%s step %d draws %s', (flow, step, drawn) => {
    expect(draw(flow, step)).toBe(drawn);
  });
});
