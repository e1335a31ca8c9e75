/*
 * Checks fromNow against a fixed base time, so the wording never depends on the clock. Values that
 * hold no readable date must give undefined instead of text.
 */
import { fromNow } from './dateFormat';

describe('fromNow', () => {
  const now = '2027-01-10T12:00:00.000Z';
  test.each([
    ['2027-01-07T12:00:00.000Z', '3 days ago'],
    ['2027-03-10T12:00:00.000Z', 'in 2 months'],
    ['2027-01-10T11:59:30.000Z', 'a few seconds ago'],
    [Date.parse('2026-01-10T12:00:00.000Z'), 'a year ago'],
  ])('%s reads "%s"', (value, text) => {
    expect(fromNow(value, now)).toBe(text);
  });

  test.each([[undefined], [null], [''], ['not a date']])('%p is no time', (value) => {
    expect(fromNow(value, now)).toBeUndefined();
  });
});
