/*
 * Checks the pure functions behind applying for a referral: turning answers into records, reading
 * a post's questions, building the whole application and wording the expiry line. No screen or
 * server is involved; each case passes plain values in and compares the result. The key order of
 * answer records is tested as well as their values.
 */
import type { Post } from '../../api/records/types';
import { answerRecord, buildApplication, postQuestions, unanswered } from './application';
import { expiryLine } from './MyReferrals';

describe('answer records', () => {
  // Each row holds a name, the question and the expected record. In the "scale" row the answer
  // "yes" is not carried over: a type other than "text" gives an empty textAnswer, and only "bool"
  // can give a true boolAnswer.
  test.each([
    [
      'text, answered',
      { question: 'Q', type: 'text', answer: 'Sure' },
      { question: 'Q', textAnswer: 'Sure', boolAnswer: false, type: 'text' },
    ],
    [
      'text, unanswered: no textAnswer key',
      { question: 'Q', type: 'text' },
      { question: 'Q', boolAnswer: false, type: 'text' },
    ],
    [
      'bool yes',
      { question: 'Q', type: 'bool', answer: 'yes' },
      { question: 'Q', textAnswer: '', boolAnswer: true, type: 'bool' },
    ],
    [
      'bool no',
      { question: 'Q', type: 'bool', answer: 'no' },
      { question: 'Q', textAnswer: '', boolAnswer: false, type: 'bool' },
    ],
    [
      'bool unanswered',
      { question: 'Q', type: 'bool' },
      { question: 'Q', textAnswer: '', boolAnswer: false, type: 'bool' },
    ],
    [
      'another kind reads as text',
      { question: 'Q', type: 'scale', answer: 'yes' },
      { question: 'Q', textAnswer: '', boolAnswer: false, type: 'text' },
    ],
  ])('%s', (_name, question, record) => {
    const built = answerRecord(question);
    expect(built).toEqual(record);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared
    // separately. This catches a moved key, or a textAnswer present but undefined.
    expect(Object.keys(built)).toEqual(Object.keys(record));
  });

  test('a required question needs a non-empty answer; an optional one needs none', () => {
    expect([undefined, '', 'yes'].map((answer) => unanswered({ required: true, answer }))).toEqual([true, true, false]);
    expect(unanswered({ required: false })).toBe(false);
  });
});

test("a post's questions: broken or missing properties give none", () => {
  expect(postQuestions({ resourceProperties: 'not json' })).toEqual([]);
  expect(postQuestions({ resourceProperties: JSON.stringify({ questions: 'x' }) })).toEqual([]);
  // The 7 is valid JSON but not an object, so it is dropped while the question beside it stays.
  expect(
    postQuestions({ resourceProperties: JSON.stringify({ questions: [{ question: 'A', type: 'bool' }, 7] }) }),
  ).toEqual([{ question: 'A', type: 'bool' }]);
});

test('an application without questions or lists still carries every key, empty', () => {
  const post = { id: 'p1', userId: 'u2', displayName: 'Job', creatorProfile: { displayName: 'Author' } } as Post;
  const built = buildApplication(post, { id: 'u1' }, {});
  expect(built).toMatchObject({
    status: 'pending',
    creatorId: 'u2',
    referralId: 'p1',
    applicantId: 'u1',
    questions: [],
  });
  expect(built.educations).toEqual([]);
  expect(built.experiences).toEqual([]);
  expect(built.isPositionVerified).toBe(false);
});

describe('the expiry line compares with now, not with the status', () => {
  // A fixed moment, noon UTC on 1 January 2027 (months count from 0), so the results do not depend
  // on the day the tests run.
  const now = Date.UTC(2027, 0, 1, 12);
  test.each([
    ['three days ahead', new Date(now + 3 * 86400000).toISOString(), 'Expire in 3 days'],
    ['passed', new Date(now - 60000).toISOString(), 'Expired'],
    ['absent', undefined, 'Expired'],
    ['not a date', 'soon', 'Expired'],
  ])('%s', (_name, expiration, line) => {
    expect(expiryLine(expiration, now)).toBe(line);
  });
});
