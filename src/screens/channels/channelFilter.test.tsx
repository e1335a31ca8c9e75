/*
 * Runs the channel feed lists against the app's store and checks the drop-down filter by what is
 * sent and what is shown. Only the client's `request` is replaced: each call lands in
 * `mockQueries`, so the tests read the filter, the page and the number of loads from that one
 * array. A test draws a list, waits for its first load, picks rows with `choose`, then compares
 * the recorded queries, the store and the field's label. The last two tests keep the provider
 * mounted while its lists are dropped and redrawn, to see what outlives a list.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { authTypes } from '../../store/auth/actionTypes';
import { channelTypes } from '../../store/channels/actionTypes';
import { AllPosts, ChannelListsProvider, ReferralPosts } from './ChannelFeeds';

// Each GET /posts is recorded with its query and answered with one page of one post.
const mockQueries: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, and its factory may only name outer variables that begin
// with `mock`. The array is read when a request is made, long after it has been set up.
jest.mock('../../api/client', () => {
  const actual = jest.requireActual('../../api/client');
  return {
    ...actual,
    request: jest.fn(async (desc: { params?: Record<string, unknown> }) => {
      // Recording comes before the answer is built, so ids count from one: the first request of a
      // test returns post "p1", the second "p2". An id therefore tells which load a post in the
      // store came from.
      mockQueries.push(desc.params ?? {});
      return {
        Posts: [{ id: `p${mockQueries.length}`, userId: 'u2', displayName: 'A job' }],
        currentPage: 0,
        totalPages: 2,
      };
    }),
  };
});

/** A signed-in member's store with channel "Seven" selected. */
function memberInChannel() {
  // The ids dispatched here come back in the queries, as `userId` "me" and `channelId` "c7".
  const store = makeStore();
  store.dispatch({ type: authTypes.GET_USER.SUCCESS, payload: { id: 'me' } });
  store.dispatch({ type: channelTypes.SELECT_CHANNEL, payload: { id: 'c7', name: 'Seven' } });
  return store;
}

/** The channel page's lists, drawn or dropped as the tab view does with a scene not showing. */
const channelLists = (store: ReturnType<typeof makeStore>, lists: ReactNode, shown: boolean) => (
  <Provider store={store}>
    <NavigationContainer>
      <ChannelListsProvider>{shown ? lists : null}</ChannelListsProvider>
    </NavigationContainer>
  </Provider>
);

function drawJobs() {
  const store = memberInChannel();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ReferralPosts />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** Opens a drop-down by what it shows, and picks the n-th row carrying that label. */
async function choose(shown: string, label: string, nth = 0) {
  // A press on the text reaches the pressable around it. The sheet's "Filter by" heading must be
  // there before rows are looked up.
  fireEvent.press(screen.getByText(shown));
  await screen.findByText(/^Filter by /);
  // One sheet is open at a time; the fields themselves are named by their placeholders.
  const matching = screen.getAllByRole('button').filter((r) => r.props.accessibilityLabel === label);
  // The async act lets the state changes and the load that follow a pick settle before the next
  // step.
  await act(async () => {
    fireEvent.press(matching[nth]);
  });
}

const PLACEHOLDERS: Record<string, string> = {
  jobClassification: 'Job type',
  company: 'Company',
  location: 'Location',
  experience: 'Experience',
};

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; it also restarts the post ids at
  // "p1".
  mockQueries.length = 0;
});

describe('channel feed filter', () => {
  it('an empty filter reads "Job type", "Companies", "All locations", "Experience" and is sent as four empty keys', async () => {
    drawJobs();
    await waitFor(() => expect(mockQueries).toHaveLength(1));
    for (const shown of ['Job type', 'Companies', 'All locations', 'Experience'])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(mockQueries[0]).toEqual({
      jobClassification: '',
      company: '',
      location: '',
      experience: '',
      size: 10,
      page: 0,
      resourceType: 'referral, Job_Info',
      channelId: 'c7',
      userId: 'me',
    });
  });

  // Each case holds its name, the picks in order, the query key to look at, the value sent under
  // it and the text shown afterwards. In a two-step case the second `from` is the label the first
  // pick left in the field, so clearing a value starts from a chosen one.
  const cases: [string, { from: string; label: string; nth?: number }[], string, string, string][] = [
    [
      '"Full-time" sends "Fulltime"',
      [{ from: 'Job type', label: 'Full-time' }],
      'jobClassification',
      'Fulltime',
      'Full-time',
    ],
    [
      'the blank job type row sends ""',
      [
        { from: 'Job type', label: 'Internship' },
        // Drawn without text, named by what choosing it does.
        { from: 'Internship', label: 'Job type: any' },
      ],
      'jobClassification',
      '',
      'Job type',
    ],
    ['the first "IBM" sends "IBM"', [{ from: 'Companies', label: 'IBM' }], 'company', 'IBM', 'IBM'],
    ['the second "IBM" sends "IBM"', [{ from: 'Companies', label: 'IBM', nth: 1 }], 'company', 'IBM', 'IBM'],
    [
      '"Companies" sends ""',
      [
        { from: 'Companies', label: 'Google' },
        { from: 'Google', label: 'Companies' },
      ],
      'company',
      '',
      'Companies',
    ],
    ['"Japan" sends "Japna"', [{ from: 'All locations', label: 'Japan' }], 'location', 'Japna', 'Japan'],
    [
      '"All locations" after a place sends ""',
      [
        { from: 'All locations', label: 'Remote' },
        { from: 'Remote', label: 'All locations' },
      ],
      'location',
      '',
      'All locations',
    ],
    ['experience "0" is a chosen value', [{ from: 'Experience', label: '0' }], 'experience', '0', '0'],
  ];
  // Every pick sends one load of its own, on top of the first one. The blank job type case has two
  // picks, so it waits for 1 + 2 = 3 queries before it reads the last.
  it.each(cases)('%s', async (_name, steps, key, sent, shown) => {
    drawJobs();
    await waitFor(() => expect(mockQueries).toHaveLength(1));
    for (const { from, label, nth } of steps) await choose(from, label, nth);
    await waitFor(() => expect(mockQueries).toHaveLength(1 + steps.length));
    const last = mockQueries.at(-1)!;
    expect(last[key]).toBe(sent);
    expect(last.page).toBe(0);
    // The field, named by its placeholder and then what it shows (once when it shows the placeholder), shows the chosen row.
    const name = shown === PLACEHOLDERS[key] ? shown : `${PLACEHOLDERS[key]} ${shown}`;
    // For the "Full-time" case the name is "Job type Full-time"; for the blank row it is just "Job
    // type". The cleared company field shows "Companies", which differs from its placeholder, so
    // its name is "Company Companies".
    const field = screen.getAllByRole('button').find((b) => b.props.accessibilityLabel === name)!;
    expect(within(field).getByText(shown)).toBeTruthy();
  });

  it('choosing the value already held reloads the first page; the next page keeps the filter', async () => {
    const store = drawJobs();
    await waitFor(() => expect(mockQueries).toHaveLength(1));
    await choose('All locations', 'Japan');
    // The field now shows "Japan", so this opens it by that text and picks the same row again.
    // That must still send a query, the third.
    await choose('Japan', 'Japan');
    await waitFor(() => expect(mockQueries).toHaveLength(3));
    expect(mockQueries.slice(1).map((q) => [q.location, q.page])).toEqual([
      ['Japna', 0],
      ['Japna', 0],
    ]);
    // The list has to be at rest before its end is reached, so that the fourth query is the page
    // after the filtered one. The answers say page 0 of 2, which makes the next page 1.
    await waitFor(() => expect(store.getState().ChannelReferralPosts.loading).toBe(false));
    fireEvent(screen.getByTestId('ChannelReferralPosts'), 'endReached');
    await waitFor(() => expect(mockQueries).toHaveLength(4));
    expect(mockQueries[3]).toMatchObject({ location: 'Japna', page: 1 });
    // The filter load replaced the list with its page.
    expect(store.getState().ChannelReferralPosts.allIds).toEqual(['p3', 'p4']);
  });

  it('a list rebuilt within the channel page keeps its filter, and its next page carries it', async () => {
    // The tab view drops a scene that is not showing when a page covers this one (the web does).
    const store = memberInChannel();
    // Both states use one store and one tree above the lists, so a rerender unmounts or mounts
    // only the lists.
    const page = (shown: boolean) => channelLists(store, <ReferralPosts />, shown);
    const view = render(page(true));
    await waitFor(() => expect(mockQueries).toHaveLength(1));
    await choose('All locations', 'Japan');
    await waitFor(() => expect(store.getState().ChannelReferralPosts.loading).toBe(false));
    view.rerender(page(false));
    view.rerender(page(true));
    const field = screen.getAllByRole('button').find((b) => b.props.accessibilityLabel === 'Location Japan')!;
    expect(within(field).getByText('Japan')).toBeTruthy();
    fireEvent(screen.getByTestId('ChannelReferralPosts'), 'endReached');
    await waitFor(() => expect(mockQueries).toHaveLength(3));
    // Exactly three queries: the first load, the filtered one and its next page. A load caused by
    // the rebuild would show up here as a further page 0.
    expect(mockQueries.map((q) => [q.location, q.page])).toEqual([
      ['', 0],
      ['Japna', 0],
      ['Japna', 1],
    ]);
  });

  it('lists rebuilt within the channel page make their first load once, not again', async () => {
    const store = memberInChannel();
    const both = (
      <>
        <AllPosts />
        <ReferralPosts />
      </>
    );
    const page = (shown: boolean) => channelLists(store, both, shown);
    const view = render(page(true));
    await waitFor(() => expect(mockQueries).toHaveLength(2));
    await waitFor(() => expect(store.getState().ChannelAllPosts.loading).toBe(false));
    view.rerender(page(false));
    view.rerender(page(true));
    // A load would have started at once; "All" would append its next page, unasked.
    expect(store.getState().ChannelAllPosts.loading).toBe(false);
    // One turn of the timer queue gives a load that starts late the chance to be recorded before
    // the queries are compared.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(mockQueries.map((q) => [q.resourceType ?? 'all', q.page])).toEqual([
      ['all', 0],
      ['referral, Job_Info', 0],
    ]);
    expect(store.getState().ChannelAllPosts.allIds).toHaveLength(1);
  });
});
