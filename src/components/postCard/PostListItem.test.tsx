/*
 * Drives a post card through a real store and navigator, partly against a development service, and
 * checks what it shows, opens, likes, shares and saves. Tests that need no answer from the service
 * use localStore; like and save tests add the post to the service, sign a member in and wait for
 * the reply. renderCard gives a card a feed page and a post page, so that presses can push routes.
 * Several tests rerender the tree with another post, the way a recycling list reuses a mounted
 * card, and check that marks, sheets and presses belong to the right post.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, Text as RNText } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { useDevServer } from '../../../devserver/testing';
import type { Member } from '../../../devserver/context';
import {
  addMember,
  addPost,
  clearShown,
  holdEverywhere,
  shownAlerts,
  signedInStore,
} from '../../../jest/postTestKit';
import type { Channel, Post } from '../../api/records/types';
import { settings } from '../../config';
import * as shareModule from '../../platform/share';
import { makeStore, type AppStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { useAppSelector } from '../../store/hooks';
import { ANONYMOUS_AVATARS } from '../AnonymousAvatar';
import { PostListItem, type PostListItemProps } from './PostListItem';

// The factory hands out the mock file's own exports, so alerts are recorded instead of drawn and
// tests can read them through shownAlerts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/__mocks__/alert'));
/**
 * The import carries the type of the real share module, which does not declare shareRecorder; the
 * cast gives the tests typed access to it.
 */
const { shareRecorder } = shareModule as unknown as typeof import('../../platform/__mocks__/share');

const handle = useDevServer();
/**
 * Assigned in beforeAll, so it may be read inside tests and hooks but is still undefined while the
 * describe blocks are being collected.
 */
let me: Member;
/**
 * Read at load time, before beforeAll overwrites the setting, so afterAll can put the earlier
 * value back.
 */
const savedSite = settings.siteUrl;

beforeAll(() => {
  me = addMember(handle, '7');
  // A fixed site address lets the LINK pattern further down match a shared link from its first
  // character to its last.
  settings.siteUrl = 'https://site.test';
});
afterAll(() => {
  settings.siteUrl = savedSite;
});
beforeEach(() => {
  // Alerts and shares pile up in shared records; without this reset, checks such as "exactly one
  // alert" would count those of earlier tests.
  clearShown();
  shareRecorder.reset();
});
// Undoes the spies on console and fetch as well as the Platform.OS value replaced in the share
// test, so none of them leaks into the next test.
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();

/**
 * Stands in for the post page. It prints the sorted names of its route parameters and not their
 * values.
 */
function PostPage() {
  const route = useRoute();
  return <RNText testID="post-page">{JSON.stringify(Object.keys(route.params ?? {}).sort())}</RNText>;
}

/** A feed row: reads its record by id from the home "All" list, as the lists do. */
function Row({ id, ...flags }: { id: string } & Omit<PostListItemProps, 'post'>) {
  // Selecting from the store makes the row redraw when a like changes the record. An id that the
  // list does not hold draws nothing.
  const post = useAppSelector((state) => state.RecommendPosts.byId[id]);
  return post ? <PostListItem post={post} {...flags} /> : null;
}

/**
 * Lets a test read the route stack from outside React. It is filled when a NavigationContainer
 * that received it mounts.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The node is captured by the Feed screen's render function, so giving the card new props later
 * means rerendering a whole new tree. The PostDetails route must be registered, since the card
 * pushes it by name.
 */
function renderCard(store: AppStore, node: React.ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Feed">{() => node}</Stack.Screen>
          <Stack.Screen name="PostDetails" component={PostPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A store holding the member (joined to channel "5", named "Joined") without any service. */
function localStore(channelList: Partial<Channel>[] = [{ id: '5', name: 'Joined' }]) {
  // The member is put in by dispatching the success action directly, so no request is made. The id
  // "7" returns in shared links as userId, and channel "5" lets an empty channel name be looked
  // up.
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: '7', channelList } });
  return store;
}

/**
 * Tests spread this record and override single fields. It has no likedByUser, pictures, saved
 * count or resource properties, so a test that depends on one of these must add it.
 */
const base: Post = {
  id: '42',
  userId: 'u2',
  creatorProfile: { displayName: 'Bea', currentPosition: 'Engineer' },
  displayName: 'Hello',
  content: 'World',
  resourceType: 'post',
  channelId: 'c1',
  channelName: 'Acme',
  likes: 2,
  views: 9,
  commentCount: 4,
};

/** Resolves once the store has seen an action of this type, with the renders it caused flushed. */
async function untilDispatched(store: AppStore, actions: { type: string }[], type: string) {
  // Waiting inside act flushes the state updates that the reply causes, so the assertions after it
  // see the finished screen.
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Looks for the type anywhere in the log. A test that waits twice for the same type must
        // therefore empty the log in between, as the save test does.
        const seen = () => actions.some((a) => a.type === type);
        // The action may already have been logged. Subscribing without this check could wait for a
        // further dispatch that does not come.
        if (seen()) return resolve();
        // The listener runs on a later dispatch, by which time unsubscribe has been assigned, so
        // it can remove itself before resolving.
        const unsubscribe = store.subscribe(() => {
          if (!seen()) return;
          unsubscribe();
          resolve();
        });
      }),
  );
}

/**
 * Gives the chip texts in drawing order, and an empty array when there are none. The pattern wants
 * "# " at the very start, so titles and counters do not match.
 */
const chips = () => screen.queryAllByText(/^# /).map((node) => node.props.children);
/**
 * A post carries its resource properties as JSON text and not as an object, so the tables below
 * build them through this helper.
 */
const props = (p: Record<string, unknown>) => JSON.stringify(p);

describe('PostListItem tags', () => {
  // Each row holds a name, the fields laid over base, the card's flags and the chips expected in
  // order: kind, channel, location, category, title, employment type, years. The kind "referral"
  // is shown as "Direct_Hire" and the category "sde_general" by its label, while the location
  // "Japna" stays as stored. Years of "0" still give a chip, whereas an empty string gives none.
  it.each<[string, Partial<Post>, Partial<PostListItemProps>, string[]]>([
    ['a text post', { resourceType: 'post', resourceProperties: null }, { showTypeTag: true }, ['# post']],
    ['a poll', { resourceType: 'poll', resourceProperties: props({ options: [] }) }, { showTypeTag: true }, ['# poll']],
    [
      'a salary report',
      {
        resourceType: 'salary',
        resourceProperties: props({ location: 'Remote', jobTitle: 'SDE II', yearOfExperience: '3' }),
      },
      { showTypeTag: true },
      ['# salary', '# Remote', '# SDE II', '# 3 year(s) of experience'],
    ],
    [
      'an interview report',
      {
        resourceType: 'interview',
        resourceProperties: props({ location: 'EU', jobCategory: 'sde_general', jobTitle: 'SWE' }),
      },
      { showTypeTag: true, showChannelTag: true },
      ['# interview', '# Acme', '# EU', '# SDE General', '# SWE'],
    ],
    [
      'a job post taking applications',
      {
        resourceType: 'referral',
        resourceProperties: props({
          location: 'Japna',
          jobTitle: 'Dev',
          jobClassification: 'Fulltime',
          yearOfExperience: '0',
        }),
      },
      { showTypeTag: true },
      ['# Direct_Hire', '# Japna', '# Dev', '# Fulltime', '# 0 year(s) of experience'],
    ],
    [
      'a job post that only informs',
      { resourceType: 'Job_Info', resourceProperties: props({ location: 'Remote', jobClassification: 'Internship' }) },
      { showTypeTag: true },
      ['# Job_Info', '# Remote', '# Internship'],
    ],
    [
      'a job post written by this app (composer keys)',
      {
        resourceType: 'referral',
        resourceProperties: props({ location: 'Remote', jobTitle: 'Dev', jobType: 'Contract', yearOfExperience: '2' }),
      },
      {},
      ['# Remote', '# Dev', '# Contract', '# 2 year(s) of experience'],
    ],
    [
      'an interview post written by this app (composer keys)',
      {
        resourceType: 'interview',
        resourceProperties: props({ location: 'EU', jobCategory: 'sde_general', jobType: 'Intern', experience: '0' }),
      },
      { showTypeTag: true },
      ['# interview', '# EU', '# SDE General', '# Intern', '# 0 year(s) of experience'],
    ],
    [
      "the post body's keys win over the composer's; an empty one falls back",
      {
        resourceType: 'interview',
        resourceProperties: props({
          jobClassification: 'Fulltime',
          jobType: 'Intern',
          yearOfExperience: '',
          experience: 4,
        }),
      },
      {},
      ['# Fulltime', '# 4 year(s) of experience'],
    ],
    [
      'invalid properties keep the kind and channel tags',
      { resourceType: 'interview', resourceProperties: '{"location": "EU"' },
      { showTypeTag: true, showChannelTag: true },
      ['# interview', '# Acme'],
    ],
    [
      'properties that are not a record',
      { resourceType: 'salary', resourceProperties: '["Remote"]' },
      { showTypeTag: true, showChannelTag: true },
      ['# salary', '# Acme'],
    ],
    [
      'neither flag: location first; unknown category and empty years give no tag',
      {
        resourceType: 'interview',
        resourceProperties: props({ location: 'EU', jobCategory: 'astronaut', yearOfExperience: '' }),
      },
      {},
      ['# EU'],
    ],
    [
      'an empty channel name in a joined channel shows its name',
      { channelName: '', channelId: '5' },
      { showChannelTag: true },
      ['# Joined'],
    ],
    [
      'an empty channel name in a channel not joined shows none',
      { channelName: '', channelId: '6' },
      { showChannelTag: true },
      [],
    ],
  ])('%s', (_name, fields, flags, expected) => {
    // Fields from the row win over base because they are spread last. The store has joined channel
    // "5" but not "6", which is what separates the last two rows.
    renderCard(localStore(), <PostListItem post={{ ...base, ...fields }} {...flags} />);
    expect(chips()).toEqual(expected);
  });

  it('no picture column without pictures; the first picture otherwise', () => {
    // An empty picture list has to behave like an absent one: the element is missing altogether,
    // not merely blank.
    const { rerender } = renderCard(localStore(), <PostListItem post={{ ...base, pictureUrls: [] }} />);
    expect(screen.queryByTestId('post-picture')).toBeNull();
    rerender(
      <Provider store={localStore()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed">
              {() => <PostListItem post={{ ...base, pictureUrls: ['https://p.test/1', 'https://p.test/2'] }} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Of the two addresses just the first reaches the image, wrapped as a uri source.
    expect(screen.getByTestId('post-picture').props.source).toEqual({ uri: 'https://p.test/1' });
  });
});

describe('PostListItem touches', () => {
  // The record has an id, a title and a like count but no author, content or kind. The card must
  // then hide even the title and the likes it was given.
  it('a deleted post shows only its note and ignores taps', () => {
    const store = localStore();
    // Spied on after localStore has dispatched its member and before the card mounts, so whatever
    // is counted comes from the card.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderCard(store, <PostListItem post={{ id: '9', displayName: 'Gone', likes: 3 }} showTypeTag />);
    expect(screen.getByText('Note!')).toBeTruthy();
    expect(screen.getByText('This post has been deleted')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.queryByLabelText('More')).toBeNull();
    expect(screen.queryByLabelText(/^Like \d+$/)).toBeNull();
    fireEvent.press(screen.getByText('Note!'));
    expect(dispatch).not.toHaveBeenCalled();
    // One route means that the feed is still the only page on the stack.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('the card puts the post on the post page first, then pushes a new page each time', () => {
    const store = localStore();
    renderCard(store, <PostListItem post={base} showChannelTag channelDirect />);
    fireEvent.press(screen.getByTestId('open-post'));
    // The post page takes its post from the store, not from the route, so the record must be there
    // once the page has been pushed.
    expect(store.getState().PostDetails.data).toEqual(base);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('PostDetails');
    // Exactly three parameters travel with the page. toEqual would fail on an additional one, such
    // as the post itself.
    expect(route?.params).toEqual({ userAvatar: expect.anything(), showChannelTag: true, channelDirect: true });
    expect(ANONYMOUS_AVATARS).toContain((route?.params as { userAvatar: unknown }).userAvatar);
    // The author line shows the same placeholder that the page receives (the feed now lies under the page).
    const hidden = { includeHiddenElements: true };
    // toBe compares identity: the placeholder drawn on the card is the very one handed to the
    // page, so the author keeps the same face on both.
    expect(screen.getByTestId('author-avatar', hidden).props.source).toBe(
      (route?.params as { userAvatar: unknown }).userAvatar,
    );

    // The feed now lies beneath the pushed page and is left out of normal queries, hence the
    // hidden option. Both counters open the post, and because the card pushes instead of
    // navigating, three presses in all leave three post pages above the feed.
    fireEvent.press(screen.getByLabelText(/^Comments \d+$/, hidden));
    fireEvent.press(screen.getByLabelText(/^Saved \d+$/, hidden));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Feed',
      'PostDetails',
      'PostDetails',
      'PostDetails',
    ]);
  });

  it('the views counter does nothing', () => {
    const store = localStore();
    // The card must neither dispatch nor navigate here. The views counter is a button like its
    // neighbours, but its press handler returns without doing anything.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderCard(store, <PostListItem post={base} />);
    fireEvent.press(screen.getByLabelText(/^Views \d+$/));
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });
});

describe('PostListItem for a screen reader', () => {
  it('the card is named by what it shows and holds no other control; each counter says its number', () => {
    const post = { ...base, resourceProperties: props({ location: 'EU' }), savedCount: 1 };
    renderCard(localStore(), <PostListItem post={post} showTypeTag />);
    const card = screen.getByTestId('open-post');
    // With no label of its own, the card is announced by the texts inside it. Setting one would
    // replace the title and content in what a screen reader says.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(card.props.accessibilityRole).toBe('button');
    expect(within(card).getByText('Hello')).toBeTruthy();
    expect(within(card).getByText('World')).toBeTruthy();
    // Author, "More" and the four counters sit beside the card's press target, not inside it.
    expect(
      within(card)
        .queryAllByRole('button')
        .filter((b) => b !== card),
    ).toEqual([]);
    expect(screen.getByRole('button', { name: 'Bea · Engineer' }).props.accessibilityLabel).toBeUndefined();
    // Lists the buttons in screen order. Those without a label become "(card)" or, for the author
    // line, "(its text)". An extra, missing or moved button breaks the comparison, and so does a
    // counter whose name lacks its number.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? (b === card ? '(card)' : '(its text)'))).toEqual([
      '(its text)',
      'More',
      '(card)',
      'Views 9',
      'Comments 4',
      'Like 2',
      'Saved 1',
    ]);
  });
});

describe('PostListItem like toggle against the service', () => {
  // Accepts both names, since the label turns from Like to Unlike together with the mark.
  const likeText = () => screen.getByLabelText(/^(Like|Unlike) \d+$/);
  // Reads the number as drawn, not the one in the accessibility label, by taking the first string
  // child among the texts inside the like counter.
  const likeCount = () =>
    likeText()
      .findAllByType(RNText as any)
      .map((t: { props: { children?: unknown } }) => t.props.children)
      .find((c: unknown) => typeof c === 'string');

  it('the mark moves only after the service accepts, with the store count; unlike reverses it', async () => {
    // The service and the store must start from the same count, because the number expected after
    // the reply is one more than this: 4 becomes 5.
    addPost(handle, { id: 'lk1', userId: 'u2', likes: 4 });
    const { store } = await signedInStore(handle, me);
    // RecommendPosts is the list that Row selects from; a record held elsewhere alone would draw
    // nothing.
    holdEverywhere(store, { ...base, id: 'lk1', likes: 4, likedByUser: false }, ['RecommendPosts']);
    renderCard(store, <Row id="lk1" />);

    // Nothing is awaited between the press and the next two checks, so the reply cannot have been
    // handled yet. They would fail if the card moved its mark before the service accepted.
    fireEvent.press(screen.getByLabelText(/^Like \d+$/));
    // Sent, not answered yet: neither mark nor number has moved.
    expect(screen.getByLabelText(/^Like \d+$/)).toBeTruthy();
    expect(likeCount()).toBe('4');
    await waitFor(() => expect(screen.getByLabelText(/^Unlike \d+$/)).toBeTruthy());
    expect(likeCount()).toBe('5');

    // The reverse trip must bring the count back to 4 without raising an alert on the way.
    fireEvent.press(screen.getByLabelText(/^Unlike \d+$/));
    await waitFor(() => expect(screen.getByLabelText(/^Like \d+$/)).toBeTruthy());
    expect(likeCount()).toBe('4');
    expect(shownAlerts).toEqual([]);
  });

  it('the mark belongs to the post: a re-mounted row and a cell recycled back to it both show it', async () => {
    addPost(handle, { id: 'lk3', userId: 'u2', likes: 2 });
    const { store } = await signedInStore(handle, me);
    holdEverywhere(store, { ...base, id: 'lk3', likes: 2, likedByUser: false }, ['RecommendPosts']);
    // This second post is held in the store but not added to the service; it is drawn to occupy
    // the cell and is never liked.
    holdEverywhere(store, { ...base, id: 'lk4', displayName: 'Other', likes: 0, likedByUser: false }, [
      'RecommendPosts',
    ]);
    // Unlike Row it has no empty branch, so both ids must already be held. It sets no key, so a
    // new id reaches the same card instance.
    const Cell = ({ id }: { id: string }) => {
      const post = useAppSelector((state) => state.RecommendPosts.byId[id]);
      return <PostListItem post={post} />;
    };
    const liked = renderCard(store, <Row id="lk3" />);
    fireEvent.press(screen.getByLabelText(/^Like \d+$/));
    await waitFor(() => expect(screen.getByLabelText(/^Unlike \d+$/)).toBeTruthy());
    // Unmounting throws away the card's own state. If the mark lived there, the row mounted next
    // would show Like again.
    liked.unmount();

    // Scrolled away and back: a fresh row for the same post.
    const again = renderCard(store, <Row id="lk3" />);
    expect(screen.getByLabelText(/^Unlike \d+$/)).toBeTruthy();
    // The count started at 2 and the accepted like made it 3; the fresh row reads that from the
    // store.
    expect(likeCount()).toBe('3');
    again.unmount();

    // One mounted card handed another post and then this one again.
    const tree = (id: string) => (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed">{() => <Cell id={id} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    // The cell begins with the unliked post and is then handed the liked one. A mark kept per cell
    // would still say Like after the change.
    const second = render(tree('lk4'));
    expect(screen.getByLabelText(/^Like \d+$/)).toBeTruthy();
    second.rerender(tree('lk3'));
    expect(screen.getByLabelText(/^Unlike \d+$/)).toBeTruthy();
  });

  it('a refused like leaves mark and number as they were and shows the alert', async () => {
    // The post is added first, then its list of likes is filled by hand with this member. The
    // store's record still says likedByUser is false, so the card offers Like and the service
    // turns it down.
    addPost(handle, { id: 'lk2', userId: 'u2', likes: 1 });
    // The service already counts this member's like, so it refuses another.
    handle.server.ctx.db.postLikes['lk2'] = [me.id];
    const { store } = await signedInStore(handle, me);
    holdEverywhere(store, { ...base, id: 'lk2', likes: 1, likedByUser: false }, ['RecommendPosts']);
    renderCard(store, <Row id="lk2" />);
    // A refused request is also logged as a warning; the spy keeps it out of the test output and
    // lets its exact text be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    fireEvent.press(screen.getByLabelText(/^Like \d+$/));
    // The alert is the sign that the refusal has been handled, so the checks on mark and number
    // wait for it.
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: 'You already like this post' });
    expect(warn).toHaveBeenCalledWith('POSTS/LIKE_POST failed: You already like this post');
    expect(screen.getByLabelText(/^Like \d+$/)).toBeTruthy();
    expect(likeCount()).toBe('1');
    // The loading flag must drop after a refusal too, not just after success.
    expect(store.getState().PostLikes.loading).toBe(false);
  });

  it('a later change of likedByUser does not move the mark', () => {
    const store = localStore();
    // Puts the record into the home list as unliked. The rerender below changes the prop alone, so
    // prop and store then disagree about likedByUser.
    store.dispatch({
      type: 'HOME/GET_RECOMMEND_POSTS_SUCCESS',
      payload: { Posts: [{ ...base, likedByUser: false }], currentPage: 0, totalPages: 1 },
    });
    const { rerender } = renderCard(store, <PostListItem post={{ ...base, likedByUser: false }} />);
    rerender(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed">{() => <PostListItem post={{ ...base, likedByUser: true }} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // The new prop says liked, yet the mark stays as it was: for a post already shown, a changed
    // likedByUser is not enough to move it.
    expect(screen.getByLabelText(/^Like \d+$/)).toBeTruthy();
  });
});

describe('PostListItem drawn again for another post', () => {
  // A recycling list hands a mounted card the next post instead of mounting a new one.
  it("starts with the new post's own mark; a late like reply and the open sheet stay with the first post", async () => {
    // Only "rc1" exists in the service. "rc2" is just drawn in its place, so a like sent for it by
    // mistake would not pass unnoticed.
    addPost(handle, { id: 'rc1', userId: 'u2', likes: 0 });
    const { store, actions } = await signedInStore(handle, me);
    const tree = (post: Post) => (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Feed">{() => <PostListItem post={post} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    const { rerender } = render(tree({ ...base, id: 'rc1', likedByUser: false }));
    // Both presses belong to "rc1". The like is still unanswered and the sheet still open when the
    // card is handed "rc2" without a pause.
    fireEvent.press(screen.getByLabelText(/^Like \d+$/));
    fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getByLabelText('Share')).toBeTruthy();

    rerender(tree({ ...base, id: 'rc2', displayName: 'Other', likedByUser: false }));
    expect(screen.getByText('Other')).toBeTruthy();
    // Waits for the like to end, whatever its result. Checking the mark earlier would prove
    // nothing about a late reply.
    await untilDispatched(store, actions, 'POSTS/LIKE_POST_COMPLETE');
    expect(screen.getByLabelText(/^Like \d+$/)).toBeTruthy();
    expect(shownAlerts).toEqual([]);
    // The sheet was opened for the first post and shares that one.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    // The address must name "rc1" although the card now shows "rc2": the sheet keeps the post it
    // was opened for.
    expect(shareRecorder.shared.map((c) => c.url)).toEqual([expect.stringContaining('/channel/post/rc1?')]);
    expect(screen.queryByLabelText('Share')).toBeNull();
  });
  // The presses keep one identity across posts; each must still act on the post now shown.
  it('after the cell is handed another post it shows its tags and every press acts on it', async () => {
    // Only the second post is known to the service, since that is the one that gets liked.
    addPost(handle, { id: 'rc4', userId: 'u2', likes: 0 });
    const { store } = await signedInStore(handle, me);
    const tree = (post: Post) => (
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Feed">{() => <PostListItem post={post} />}</Stack.Screen>
            <Stack.Screen name="PostDetails" component={PostPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    // The two posts differ in title, location and mark, so a value left over from the first would
    // show in one of the checks.
    const next = { ...base, id: 'rc4', displayName: 'Next', likedByUser: false, resourceProperties: props({ location: 'Oslo' }) };
    const first = { ...base, id: 'rc3', displayName: 'First', likedByUser: true, resourceProperties: props({ location: 'Remote' }) };
    const { rerender } = render(tree(first));
    expect(chips()).toEqual(['# Remote']);
    rerender(tree(next));
    // The chips must be worked out again for the new post; tags kept from the first would still
    // read Remote.
    expect(chips()).toEqual(['# Oslo']);

    // Finding Like here already shows that the mark changed with the post, as the first one was
    // liked.
    fireEvent.press(screen.getByLabelText(/^Like \d+$/));
    await waitFor(() => expect(screen.getByLabelText(/^Unlike \d+$/)).toBeTruthy());
    // Asks the service itself who was liked. A press still bound to the first post would leave
    // this list empty. "rc3" has no entry there, hence the empty fallback.
    expect(handle.server.ctx.db.postLikes['rc4']).toEqual([me.id]);
    expect(handle.server.ctx.db.postLikes['rc3'] ?? []).toEqual([]);

    fireEvent.press(screen.getByLabelText('More'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
    expect(shareRecorder.shared.map((c) => c.url)).toEqual([expect.stringContaining('/channel/post/rc4?')]);

    fireEvent.press(screen.getByLabelText(/^Comments \d+$/));
    // Opening through a counter must store the post now shown, with its overridden fields, and not
    // the one the card was mounted with.
    expect(store.getState().PostDetails.data).toEqual(next);
    expect(navigation.getCurrentRoute()?.name).toBe('PostDetails');
  });
});

describe('PostListItem options sheet', () => {
  // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // The 42 is the id of base and the 7 the member of localStore. The captured group is the share
  // id, which the test checks against UUID.
  const LINK = /^https:\/\/site\.test\/channel\/post\/42\?userId=7\?shareId=(.+)$/;

  // The async act lets the share promise settle, so the sheet has closed, or stayed open after a
  // failure, before the caller looks.
  async function shareOnce() {
    fireEvent.press(screen.getByLabelText('More'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
    });
  }

  // Each row gives the content expected for a link. On iOS the title is the message and the link
  // goes in url; on Android the link is also the message and the title has its own field.
  it.each([
    ['ios', (link: string) => ({ message: 'Hello', url: link })],
    ['android', (link: string) => ({ title: 'Hello', message: link, url: link })],
  ] as const)('on %s two shares give the same link with two fresh UUIDs and close the sheet', async (os, content) => {
    // Set before the card is rendered and undone by the restore in afterEach.
    jest.replaceProperty(Platform, 'OS', os);
    renderCard(localStore(), <PostListItem post={base} />);
    await shareOnce();
    expect(screen.queryByLabelText('Share')).toBeNull();
    await shareOnce();

    // Takes the link from the field that carries it on the platform under test.
    const links = shareRecorder.shared.map((c) => (os === 'ios' ? c.url : c.message) as string);
    const ids = links.map((link) => LINK.exec(link)?.[1]);
    // A link that does not fit LINK gives undefined, which fails here before the pattern is tried.
    expect(ids.every((id) => id !== undefined && UUID.test(id))).toBe(true);
    expect(ids[0]).not.toBe(ids[1]);
    // Rebuilds the full content from the links, so this covers the remaining fields and also that
    // exactly two shares took place.
    expect(shareRecorder.shared).toEqual(links.map(content));
  });

  it('keeps the sheet open when the share sheet cannot open', async () => {
    renderCard(localStore(), <PostListItem post={base} />);
    // Makes the next share fail. The sheet has to stay, so that the member can try again or
    // cancel.
    shareRecorder.nextError = new Error('no share sheet');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await shareOnce();
    expect(screen.getByLabelText('Share')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.queryByLabelText('Share')).toBeNull();
  });

  it('"Save" saves through the service and closes; a failed save keeps the sheet open', async () => {
    // The post must exist in the service for the first save to succeed.
    addPost(handle, { id: 'sv1', userId: 'u2', resourceType: 'salary' });
    const { store, actions } = await signedInStore(handle, me);
    renderCard(store, <PostListItem post={{ ...base, id: 'sv1', resourceType: 'salary' }} />);
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('Save'));
    // Waits for the save itself to end (its callback closes the sheet first), however slow the machine.
    await untilDispatched(store, actions, 'POSTS/ADD_MY_FAVORITE_POST_COMPLETE');
    expect(screen.queryByLabelText('Save')).toBeNull();
    expect(shownAlerts).toEqual([]);

    // Replaces one reply only, and is set up after the first save, which therefore went to the
    // real development service. The message in the body is the text expected in the alert.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify({ message: 'Saving is down' }), {
        status: 500,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
    // Without emptying the log, the next wait would end at once on the completion left by the
    // first save.
    actions.length = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('Save'));
    // The completion action also follows a failed save, so one helper can wait for either outcome.
    await untilDispatched(store, actions, 'POSTS/ADD_MY_FAVORITE_POST_COMPLETE');
    expect(warn).toHaveBeenCalledWith('POSTS/ADD_MY_FAVORITE_POST failed: Saving is down');
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Error', message: 'Saving is down' });
    expect(screen.getByLabelText('Save')).toBeTruthy();
  });

  it('the backdrop closes the sheet', () => {
    renderCard(localStore(), <PostListItem post={base} />);
    fireEvent.press(screen.getByLabelText('More'));
    // The backdrop is not exposed to normal queries, so it has to be looked up with hidden
    // elements included.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByLabelText('Save')).toBeNull();
  });
});
