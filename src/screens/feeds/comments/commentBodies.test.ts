/*
 * Pins down the bodies built for a top comment and for a reply, and whom a reply addresses. One
 * writer, dana, is used throughout: she is the author of one anonymous post and a visitor on the
 * others, so the same call shows both the anonymous and the named profile. The bodies are compared
 * whole, so an extra field with a value fails as well as a missing one.
 */
import { replyBody, taggingTarget, topCommentBody } from './commentBodies';

/**
 * The flags change names on the way: a top comment carries positionVerified, a reply keeps
 * isPositionVerified, and both carry displayNameDefault.
 */
const dana = {
  id: 'u1',
  location: 'Seattle, WA',
  lastName: 'Demo',
  firstName: 'Dana',
  displayName: 'Dana Demo',
  organization: 'Acme',
  currentPosition: 'Software Engineer',
  isPositionVerified: true,
  profilePictureUrl: 'https://pics.test/dana.png',
  isDisplayNameDefault: false,
};

/**
 * Its userId is dana's id, so the creatorProfile name replaces hers and the picture becomes empty.
 */
const ownAnonymousPost = {
  id: 'p6',
  userId: 'u1',
  isAnonymous: true,
  creatorProfile: { displayName: 'Anonymous Owl' },
};
/**
 * Anonymous too, but another member's: isAnonymous alone must not hide dana.
 */
const otherAnonymousPost = {
  id: 'p7',
  userId: 'u4',
  isAnonymous: true,
  creatorProfile: { displayName: 'Anonymous Fox' },
};
/**
 * A reply takes this id as its resourceId, not "p7", and repeats the revisionNumber. The writer's
 * id "u2" is the address when nobody else is tagged.
 */
const topComment = {
  id: 'cm1',
  resourceId: 'p7',
  revisionNumber: 3,
  userProfile: { id: 'u2', displayName: 'Sam Rivera' },
};
/**
 * Handed to replyBody so that createdOn is fixed; built in UTC, so the machine's time zone does
 * not matter.
 */
const now = new Date(Date.UTC(2027, 0, 1, 9, 30));

describe('top comment body', () => {
  it.each([
    ['the anonymous author on the own post', ownAnonymousPost, 'Anonymous Owl', ''],
    ['the same member on another anonymous post', otherAnonymousPost, 'Dana Demo', 'https://pics.test/dana.png'],
    [
      'a member on a named post',
      { id: 'p1', userId: 'u2', isAnonymous: false },
      'Dana Demo',
      'https://pics.test/dana.png',
    ],
  ])('%s', (_case, post, displayName, picture) => {
    // Two blanks must come through untrimmed, as CommentBar refuses only an empty field.
    expect(topCommentBody(dana, post, '  ')).toEqual({
      comment: '  ',
      comments: [],
      resourceId: post.id,
      userProfile: {
        id: 'u1',
        location: 'Seattle, WA',
        lastName: 'Demo',
        firstName: 'Dana',
        displayName,
        organization: 'Acme',
        currentPosition: 'Software Engineer',
        positionVerified: true,
        profilePictureUrl: picture,
        displayNameDefault: false,
      },
      replyToProfile: { id: post.userId },
    });
  });
});

describe('reply body', () => {
  // Has the same id as the top comment's writer, so the extra name and organisation in the result
  // show that the whole tagged record was used.
  const sam = { id: 'u2', displayName: 'Sam Rivera', organization: 'Globex' };
  it.each([
    ['answering the top comment tags its author', otherAnonymousPost, undefined, { id: 'u2' }, 'Dana Demo'],
    [
      "answering another member's reply addresses that member's whole record",
      otherAnonymousPost,
      sam,
      sam,
      'Dana Demo',
    ],
    [
      'answering the own reply addresses the top comment author',
      otherAnonymousPost,
      { id: 'u1', displayName: 'Dana Demo' },
      { id: 'u2' },
      'Dana Demo',
    ],
    ['the anonymous author replying on the own post', ownAnonymousPost, sam, sam, 'Anonymous Owl'],
  ])('%s', (_case, post, tagging, replyTo, displayName) => {
    const body = replyBody(dana, post, topComment, 'thanks', tagging, now);
    expect(body).toEqual({
      comment: 'thanks',
      resourceId: 'cm1',
      createdOn: '2027-01-01T09:30:00.000Z',
      userProfile: {
        id: 'u1',
        location: 'Seattle, WA',
        lastName: 'Demo',
        firstName: 'Dana',
        displayName,
        organization: 'Acme',
        currentPosition: 'Software Engineer',
        isPositionVerified: true,
        profilePictureUrl: post === ownAnonymousPost ? '' : 'https://pics.test/dana.png',
        displayNameDefault: false,
      },
      revisionNumber: 3,
      replyToProfile: replyTo,
    });
    // Needed besides toEqual, which treats a property set to undefined as absent.
    expect(body.userProfile).not.toHaveProperty('positionVerified');
  });

  it("answering one's own reply addresses the top comment's writer; another's reply, its writer", () => {
    // Writer "5" answering "5" falls back to "u2", id only; answering "6" keeps that record whole.
    expect(taggingTarget({ id: '5' }, topComment, { id: '5', displayName: 'Me' })).toEqual({ id: 'u2' });
    expect(taggingTarget({ id: '5' }, topComment, { id: '6', displayName: 'Bo' })).toEqual({
      id: '6',
      displayName: 'Bo',
    });
  });
});
