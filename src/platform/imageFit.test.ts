import { fitWithin } from './imageFit';

describe('fitting a picture into 100 by 100', () => {
  it.each([
    [400, 300, { width: 100 }],
    [300, 400, { height: 100 }],
    [250, 250, { width: 100 }],
    [101, 40, { width: 100 }],
    [100, 100, null],
    [60, 80, null],
  ])('%i x %i -> %j', (width, height, resize) => {
    expect(fitWithin(width, height, 100)).toEqual(resize);
  });
});
