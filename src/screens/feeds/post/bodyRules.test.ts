/*
 * Pins down the pure rules the post bodies rely on: poll shares, the member's vote, the expiry
 * line and the tags. The cases are tables of plain inputs and expected results, with no rendering
 * or store. Many rows cover values that are missing, stored as text or of the wrong shape, because
 * the rules take properties as unknown data.
 */
import {
  expiryLine,
  interviewTags,
  jobTags,
  memberVote,
  pollOptions,
  pollPercentage,
  salaryTags,
  voteBody,
} from './bodyRules';

/**
 * Drops the numeric ids, so the tag cases compare only the labels and their order.
 */
const names = (tags: { name?: string | null }[]) => tags.map((t) => t.name);

// Rounding is done in tenths of a percent: 1 of 3 is 333.3 tenths, rounded to 333, shown as
// "33.3". Whole results carry no ".0", numeric text counts as a number, and a zero or missing
// total gives "0" instead of a division by zero.
describe('poll percentages', () => {
  it.each<[unknown, unknown, string]>([
    [1, 3, '33.3'],
    [2, 3, '66.7'],
    [1, 2, '50'],
    [3, 3, '100'],
    [0, 3, '0'],
    [1, 8, '12.5'],
    [2, 0, '0'],
    [2, undefined, '0'],
    [undefined, 4, '0'],
    ['2', '4', '50'],
  ])('%p of %p participants shows %p', (count, total, shown) => {
    expect(pollPercentage(count, total)).toBe(shown);
  });

  it('is taken over the participants, not over the sum of the counts', () => {
    // The counts add up to 2 but 4 members took part, so each option gets 1 / 4 = 25%. Dividing by
    // the sum would give 50.
    const total = 4;
    const options = pollOptions({
      options: [
        { name: 'a', count: 1, index: 0 },
        { name: 'b', count: 1, index: 1 },
      ],
    });
    expect(options.map((o) => pollPercentage(o.count, total))).toEqual(['25', '25']);
  });
});

// Having voted depends on the member's id being a key in `results`, not on the value under it. So
// 0 is a real choice, the text "2" becomes the number 2, and null still counts as voted but yields
// no choice. An array is rejected as a record.
describe('the member’s vote', () => {
  it.each<[string, unknown, { voted: boolean; choice?: number }]>([
    ['voted for the first option', { me: 0 }, { voted: true, choice: 0 }],
    ['voted for a later one, as text', { me: '2' }, { voted: true, choice: 2 }],
    ['not in the results', { other: 1 }, { voted: false }],
    ['no results yet', undefined, { voted: false }],
    ['results that are not a record', [0], { voted: false }],
    ['an entry of no option', { me: null }, { voted: true }],
  ])('%s', (_case, results, expected) => {
    expect(memberVote({ results }, 'me')).toEqual(expected);
  });

  it('the body names the member’s id with the option index', () => {
    // The id is a computed key, so the body has the same shape that `memberVote` reads back.
    expect(voteBody('me', 0)).toEqual({ results: { me: 0 } });
  });
});

describe('the expiry line', () => {
  // Passed in place of the current time, so the relative wording does not depend on the day the
  // tests run.
  const now = Date.parse('2027-01-01T12:00:00Z');
  it.each<[string, Record<string, unknown>, string]>([
    ['in the future', { expiration: '2027-03-01T12:00:00Z' }, 'Expire in in 2 months'],
    ['in the past', { expiration: '2026-12-29T12:00:00Z' }, 'Expire in 3 days ago'],
    ['without an expiration', {}, 'Expire in  -------'],
    ['with an unreadable one', { expiration: 'soon' }, 'Expire in  -------'],
  ])('%s', (_case, properties, line) => {
    // The text "soon" passes the type check in `expiryLine` and reaches `fromNow`; the dashes
    // appear because no relative time comes back for it.
    expect(expiryLine(properties, now)).toBe(line);
  });
});

// When both spellings of a key are present, the one the bodies read wins: "Fulltime" over
// "Parttime", "3" over "9". Zero years still make a tag, while an empty value makes none. For
// salary posts the years come from the post itself and the other tags from the first entry.
describe('tags and the composers’ keys', () => {
  it.each<[string, () => (string | null | undefined)[], string[]]>([
    [
      'a job post reads jobClassification and yearOfExperience',
      () =>
        names(
          jobTags({
            locations: ['Remote', 'EU'],
            jobTitle: 'SDE',
            jobClassification: 'Fulltime',
            yearOfExperience: '3',
            jobType: 'Parttime',
            experience: '9',
          }),
        ),
      ['Remote', 'EU', 'SDE', 'Fulltime', '3 year(s) of experience'],
    ],
    [
      'a job post written by this app falls back to jobType and experience',
      () => names(jobTags({ locations: ['Remote'], jobTitle: 'SDE', jobType: 'Parttime', experience: '2' })),
      ['Remote', 'SDE', 'Parttime', '2 year(s) of experience'],
    ],
    [
      'an interview post: category label from the option table, fallbacks as for jobs',
      () =>
        names(
          interviewTags({
            location: 'Remote',
            jobCategory: 'machine_learning',
            jobTitle: 'MLE',
            jobType: 'Internship',
            experience: '0',
          }),
        ),
      ['Remote', 'Machine Learning', 'MLE', 'Internship', '0 year(s) of experience'],
    ],
    [
      'an interview category that matches no row gives no tag',
      () => names(interviewTags({ jobCategory: 'astrology', jobTitle: 'MLE' })),
      ['MLE'],
    ],
    [
      'a salary post takes its tags from the first entry only',
      () =>
        names(
          salaryTags({
            salaries: [
              { location: 'EU', jobTitle: 'PM', jobClassification: 'Fulltime' },
              { location: 'Remote', jobTitle: 'SDE' },
            ],
            yearOfExperience: '4',
          }),
        ),
      ['EU', 'PM', 'Fulltime', '4 year(s) of experience'],
    ],
    ['a salary post without entries has no entry tags', () => names(salaryTags({ yearOfExperience: '' })), []],
  ])('%s', (_case, read, expected) => {
    // The tags are built here, inside the test, so an error thrown while reading them fails that
    // one case.
    expect(read()).toEqual(expected);
  });
});
