/*
 * Runs the property decoder over missing, broken and wrong-shaped inputs, where only a plain
 * object survives, then checks that two decodes of one post share nothing.
 */
import { postProperties, readProperties } from './properties';

describe('readProperties', () => {
  it.each([
    ['absent', undefined, {}],
    ['null', null, {}],
    ['empty text', '', {}],
    ['broken JSON', '{"a":', {}],
    ['a list', '[1,2]', {}],
    ['a number', '42', {}],
    ['JSON null', 'null', {}],
    ['a text', '"poll"', {}],
    ['not a text', 12, {}],
    ['an object', '{"status":"expired","n":1}', { status: 'expired', n: 1 }],
  ])('%s', (_name, input, expected) => {
    expect(readProperties(input)).toEqual(expected);
  });

  it('decodes afresh on each call so a reader cannot change the held text', () => {
    const post = { resourceProperties: '{"options":[]}' };
    const first = postProperties<{ options: string[] }>(post);
    // Changes only the first decoded object; a result kept between calls would hold 'x' in the
    // second decode.
    first.options?.push('x');
    expect(postProperties(post)).toEqual({ options: [] });
    expect(postProperties(undefined)).toEqual({});
  });
});
