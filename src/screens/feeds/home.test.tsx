/*
 * Draws the home screen in a small navigator and drives it from outside, through push messages,
 * app links and the header. The service client, alerts, push and links are replaced by recorders,
 * while the store and the navigation container are real. An event is delivered through a recorder,
 * the screen turns it into a request, an alert or a page change, and the test reads the result
 * from the recorded calls, the store or the current route. The recorders are shared by the whole
 * file, so they are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import * as linksModule from '../../platform/links';
import * as pushModule from '../../platform/push';
import { makeStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { PostsScreen } from './Home';

/**
 * The cast changes the type only. At run time the imported module must already be the mock, or
 * pushRecorder would be undefined; the same holds for linkRecorder.
 */
const { pushRecorder } = pushModule as unknown as typeof import('../../platform/__mocks__/push');
const { linkRecorder } = linksModule as unknown as typeof import('../../platform/__mocks__/links');

// Feeds answer with nothing; a post "p1" can be opened, any other cannot.
const mockUrls: string[] = [];
const mockBodies: { url: string; data?: unknown }[] = [];
// Jest lifts this above the imports and lets the factory refer to outer names only when they begin
// with "mock", hence mockUrls and mockBodies. They are touched only when a request is made, by
// which time they exist. The client's other exports stay real, including the ServiceError thrown
// for unknown addresses.
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  const answer = async (desc: { url: string; data?: unknown }) => {
    mockUrls.push(desc.url);
    mockBodies.push({ url: desc.url, data: desc.data });
    // A feed answers with an empty page, so the screen settles without any posts to draw.
    if (desc.url.startsWith('/feeds')) return { Posts: [], currentPage: 0, totalPages: 0, totalItems: 1 };
    if (desc.url === '/posts/p1') return { id: 'p1', userId: 'u2', displayName: 'Opened' };
    if (desc.url === '/channels/join/invitation') return { id: 'c9' };
    if (desc.url.endsWith('/user/me')) return { id: 'me', email: 'me@mivo.test', channelList: [{ id: 'c9' }] };
    throw new actual.ServiceError('gone', 404);
  };
  return {
    ...actual,
    request: jest.fn(answer),
    requestAt: jest.fn(answer),
    http: jest.fn(async (desc: { url: string }) => answer({ url: desc.url.replace(/^[a-z]+:\/\/[^/]*/, '') })),
  };
});
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/__mocks__/alert'));
const { shownAlerts } = jest.requireMock('../../platform/alert') as {
  shownAlerts: { title: string; message?: string }[];
};

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
/**
 * Stands in for each target page and prints its route name, which lets a test wait for text such
 * as "PostDetails page".
 */
const Page = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;

/**
 * Only undefined brings in the default member. An explicit null is passed through and means signed
 * out.
 */
function drawHome(user: Record<string, unknown> | null = { id: 'me', email: 'me@mivo.test' }) {
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: user });
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={PostsScreen} />
          {['PostDetails', 'Chat', 'AppliedReferralsDetails', 'Search', 'PostSalaryStepOne'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, view };
}

// The arrays are emptied in place because the mocks keep pushing to these same objects; a new
// array would not be seen by them.
beforeEach(() => {
  pushRecorder.reset();
  linkRecorder.reset();
  shownAlerts.length = 0;
  mockUrls.length = 0;
  mockBodies.length = 0;
});
// Puts back the replaced Platform.OS and the silenced console.warn, so neither reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('home screen', () => {
  it('makes the notification channel and shows a foreground message as a local notice', async () => {
    drawHome();
    await screen.findByText('All');
    expect(pushRecorder.channels).toEqual([{ id: 'mivo_android', name: 'Mivo Android' }]);
    // The post id arrives as data.id, and the notice carries it twice: as its own id and as
    // redirectId. The shown text is the notification's body.
    act(() =>
      pushRecorder.deliver({ data: { type: 'comment', id: 'p9' }, notification: { title: 'T', body: 'New comment' } }),
    );
    await waitFor(() =>
      expect(pushRecorder.notices).toEqual([
        {
          channelId: 'mivo_android',
          id: 'p9',
          message: 'New comment',
          userInfo: { type: 'comment', redirectId: 'p9' },
        },
      ]),
    );
  });

  it('a tapped comment notification opens the post; a post that cannot load stays with "Missing Post"', async () => {
    // The platform is fixed because it can decide which id is used. For a message, iOS reads the
    // notification's own id, which is "n" here, while Android reads data.id.
    jest.replaceProperty(Platform, 'OS', 'android');
    drawHome();
    await screen.findByText('All');
    act(() => pushRecorder.tap({ userInteraction: true, id: 'n', data: { type: 'comment', id: 'gone' } }));
    await waitFor(() => expect(shownAlerts.at(-1)).toMatchObject({ title: 'Missing Post' }));
    expect(nav.getCurrentRoute()?.name).toBe('Main');
    // The second tap follows a failed one on the same screen, so a post that could not load must
    // not block later taps.
    act(() => pushRecorder.tap({ userInteraction: true, id: 'n', data: { type: 'comment', id: 'p1' } }));
    await screen.findByText('PostDetails page');
  });

  it('a running link with an error shows it; a post link opens the post', async () => {
    drawHome();
    await screen.findByText('All');
    act(() => linkRecorder.open('mivoapp://topost/p1?error=Oops%20there'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Error', message: 'Oops there' });
    // The link names both a post and an error. The error wins, so no post may be requested.
    expect(mockUrls.filter((u) => u.startsWith('/posts'))).toEqual([]);
    act(() => linkRecorder.open('mivoapp://topost/p1'));
    await screen.findByText('PostDetails page');
  });

  it('a post opened by link is handed to the page, the opener holding no count of its own', async () => {
    const { store } = drawHome();
    await screen.findByText('All');
    act(() => linkRecorder.open('mivoapp://topost/p1'));
    await screen.findByText('PostDetails page');
    // the page counts its own load and gives it back when it closes
    expect(store.getState().PostDetails.counts).toEqual({});
    expect(store.getState().PostDetails.data).toMatchObject({ id: 'p1' });
  });

  it.each([
    ['a record without an id (the one held before any member loads)', {}],
    ['no record (signed out)', null],
  ])('a join link with %s sends nothing, and the screen still draws', async (_case, user) => {
    // The feeds refuse to load without a member; that is not what is tested here.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    drawHome(user);
    await screen.findByText('All');
    act(() => linkRecorder.open('mivoapp://joinchannel/ABC123'));
    // Waits 20 ms of real time, so that a join request sent late would still be recorded before
    // the check that there is none.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockUrls.filter((u) => u.startsWith('/channels'))).toEqual([]);
    expect(screen.getByTestId('default-member-picture')).toBeTruthy();
    // console.warn is silenced above, so its calls are searched here: a channel action that was
    // tried and failed would otherwise go unnoticed.
    expect(warned.mock.calls.flat().join('\n')).not.toMatch(/CHANNEL/);
  });

  it("a join link sends the member's e-mail and the code, then shows Network on the one Main, whatever page was open", async () => {
    drawHome();
    await screen.findByText('All');
    act(() => nav.navigate('PostDetails'));
    await screen.findByText('PostDetails page');
    act(() => linkRecorder.open('mivoapp://joinchannel/ABC123'));
    // The page opened on top must be gone and Main must not be stacked twice, so the whole list of
    // routes is compared and not just the current one.
    await waitFor(() => expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']));
    expect(nav.getRootState()?.routes[0]?.params).toEqual({ screen: 'Network' });
    expect(mockBodies.find((b) => b.url === '/channels/join/invitation')?.data).toEqual({
      email: 'me@mivo.test',
      invitationCode: 'ABC123',
    });
    // the member is reloaded after the join
    await waitFor(() => expect(mockUrls.some((u) => u.endsWith('/user/me'))).toBe(true));
  });

  it('the start-up link is handled once, without its error branch', async () => {
    linkRecorder.setInitial('mivoapp://topost/p1?error=x');
    const first = drawHome();
    // At start-up the error part is not split off. The id is "p1?error=x", which is encoded into
    // the path as p1%3Ferror%3Dx.
    await waitFor(() => expect(mockUrls).toContain('/posts/p1%3Ferror%3Dx'));
    // That address is not /posts/p1, so the mock refuses it and other alerts may follow. Only
    // those titled Error are ruled out.
    expect(shownAlerts.filter((a) => a.title === 'Error')).toEqual([]);
    first.view.unmount();
    mockUrls.length = 0;
    // drawHome makes a new store and a new screen, so a second handling of the start-up link would
    // show up as another post request.
    drawHome();
    await screen.findByText('All');
    expect(mockUrls.filter((u) => u.startsWith('/posts'))).toEqual([]);
  });

  it('removes its listeners when it goes away', async () => {
    const { view } = drawHome();
    await screen.findByText('All');
    expect(pushRecorder.listenerCount()).toBe(2);
    expect(linkRecorder.listenerCount()).toBe(1);
    // A listener left behind would go on handling messages and links for a screen that no longer
    // exists.
    view.unmount();
    expect(pushRecorder.listenerCount()).toBe(0);
    expect(linkRecorder.listenerCount()).toBe(0);
  });

  it('the header keeps the search text in the store, submits to the search page, and shows the default picture', async () => {
    const { store } = drawHome({ id: 'me', profilePictureUrl: '' });
    expect(await screen.findByTestId('default-member-picture')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'nurse');
    expect(store.getState().Search.search).toBe('nurse');
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    await screen.findByText('Search page');
  });

  it('the chooser empties the draft only when a kind is chosen', async () => {
    const { store } = drawHome();
    store.dispatch({ type: 'POSTS/SAVE_POST_DATA', payload: { content: 'unsent' } });
    fireEvent.press(await screen.findByLabelText('Create post'));
    // The backdrop is hidden from accessibility queries, so it is found only with
    // includeHiddenElements.
    fireEvent.press(screen.getByTestId('create-post-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Select the topic')).toBeNull();
    // Closing the chooser leaves the unsent draft as it was; choosing Salary below resets it to an
    // empty object.
    expect(store.getState().CreatePost.post).toEqual({ content: 'unsent' });
    fireEvent.press(screen.getByLabelText('Create post'));
    fireEvent.press(screen.getByLabelText('Salary'));
    await screen.findByText('PostSalaryStepOne page');
    expect(store.getState().CreatePost.post).toEqual({});
  });
});
