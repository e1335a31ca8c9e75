/*
 * Pins down the exact text and starting values that the composer's layout helpers produce for
 * salary, job and interview posts. Most of the JSON is compared as whole strings, so a changed key
 * order fails as surely as a changed value. The helpers are called directly with small drafts; no
 * screen or store is involved.
 */
import { interviewProperties } from './interviewSteps/StepTwo';
import { addedQuestion, DEFAULT_QUESTION_TEXT, endOfPickedDay, jobProperties, startQuestions } from './job';
import { formatAmount, newSalaryEntry, salaryProperties } from './salary';

describe('read-only amounts of the review table', () => {
  // Amounts are rounded to whole units, so '1234567.6' reads 1,234,568. Currencies such as GBP and
  // CHF, and a missing one, show the dollar sign, and text that is empty or not a number reads as
  // zero.
  it.each([
    ['250000', 'USD', '$250,000'],
    ['1234567.6', 'EUR', '€1,234,568'],
    ['999', 'RMB', '¥999'],
    ['12000', 'INR', '₹12,000'],
    ['5000', 'GBP', '$5,000'],
    ['5000', 'CHF', '$5,000'],
    ['5000', undefined, '$5,000'],
    ['', 'EUR', '€0'],
    ['about ten', 'USD', '$0'],
  ])('%j in %s reads %s', (typed, currency, shown) => {
    expect(formatAmount(typed, currency)).toBe(shown);
  });
});

describe('layouts of each kind', () => {
  it('SalaryProperties keeps the key order and a new entry has no annualBonus', () => {
    const entry = newSalaryEntry();
    // Comparing the key list as an array checks the order as well as the names, and an extra key
    // such as `annualBonus` would fail it.
    expect(Object.keys(entry)).toEqual([
      'company',
      'jobTitle',
      'location',
      'level',
      'currency',
      'total',
      'base',
      'signonBonus',
      'stock',
    ]);
    expect(entry.currency).toBe('USD');
    // The output renames two inputs: `education` becomes `highestDegree` and `experience` becomes
    // `yearOfExperience`.
    expect(salaryProperties({ salaries: [entry], education: 'HighSchool', experience: '0' })).toBe(
      `{"salaries":[${JSON.stringify(entry)}],"highestDegree":"HighSchool","yearOfExperience":"0"}`,
    );
  });

  // Shared by the two job tests below; the second spreads it into a new object, so the original
  // stays as written.
  const job = {
    displayName: 'We hire',
    title: 'Staff Engineer',
    company: 'Acme',
    jobType: 'Fulltime',
    questions: [{ question: 'Why?', type: 'bool', required: true }],
    locations: 'Japna',
    expiration: '2031-01-01T07:59:59.999Z',
    jobPostingLink: '',
    yearOfExperience: '0',
  };

  it('JobProperties: jobTitle is the position, title the post title, one location in a list, an empty link sent', () => {
    // The names cross over: the draft's `title` goes out as `jobTitle`, and its `displayName` as
    // `title`. The single location text comes out wrapped in a list.
    expect(jobProperties(job)).toBe(
      '{"jobTitle":"Staff Engineer","title":"We hire","company":"Acme","jobType":"Fulltime",' +
        '"questions":[{"question":"Why?","type":"bool","required":true}],"locations":["Japna"],' +
        '"expiration":"2031-01-01T07:59:59.999Z","jobPostingLink":"","yearOfExperience":"0"}',
    );
  });

  it("a duplicated post's expiration text and location list go out unchanged", () => {
    // Covers the branch where the draft holds a list of locations instead of text. Only the two
    // overridden fields are checked, since the test above fixes the rest.
    const props = JSON.parse(jobProperties({ ...job, expiration: '2030-05-01T00:00:00.000Z', locations: ['Remote'] }));
    expect(props).toMatchObject({ expiration: '2030-05-01T00:00:00.000Z', locations: ['Remote'] });
  });

  it('InterviewProperties: keys in order, the month by name, problems as listed', () => {
    const draft = {
      company: 'Stripe',
      jobType: 'Parttime',
      location: 'Japna',
      jobCategory: 'web',
      jobTitle: 'FE',
      experience: '0',
      interviewTime: 'March',
    };
    expect(interviewProperties(draft, ['B', 'C'])).toBe(
      '{"company":"Stripe","jobType":"Parttime","location":"Japna","jobCategory":"web","jobTitle":"FE",' +
        '"experience":"0","interviewTime":"March","problems":["B","C"]}',
    );
    // With no questions the `problems` key is still sent, as an empty list.
    expect(JSON.parse(interviewProperties(draft, [])).problems).toEqual([]);
  });

  // The first two rows mark the line that matters: an absent `questions` key brings the default
  // question, while a saved empty list stays empty. The first column only names the case.
  it.each([
    ['no questions key', {}, [{ question: DEFAULT_QUESTION_TEXT, type: 'text', required: false }]],
    ['a saved empty list', { questions: [] }, []],
    [
      'saved questions',
      { questions: [addedQuestion()] },
      [{ question: DEFAULT_QUESTION_TEXT, type: 'bool', required: false }],
    ],
  ])('the question form starts from %s', (_c, draft, questions) => {
    expect(startQuestions(draft)).toEqual(questions);
  });

  it('a picked day lasts until the end of that local day', () => {
    // Both dates are built from local parts, month 0 being January, so the expectation holds in
    // whatever time zone the tests run.
    expect(endOfPickedDay(new Date(2027, 0, 1, 0, 0))).toEqual(new Date(2027, 0, 1, 23, 59, 59, 999));
  });
});
