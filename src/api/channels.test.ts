/*
 * Dispatches the channel and discovery actions on a store signed in as u1, with the dev server
 * answering. Results are read from several sides: the actions and state of the store, the requests
 * sent, the alerts shown and the push topics changed. A successful action gives REQUEST, SUCCESS
 * and COMPLETE in that order, which is why tests read the success action as `rec.actions[1]` when
 * theirs is the first dispatch. Joined channels exist twice, in the store's `Auth.user` and in the
 * dev server's member record, and the two are checked separately.
 */
import { useDevServer } from '../../devserver/testing';
import * as pushModule from '../platform/push';
import { channelTypes } from '../store/channels/actionTypes';
import { discoveryChannelsTypes } from '../store/discoveryChannels/actionTypes';
import {
  getChannel,
  getDiscoveryChannels,
  getSubChannels,
  INVITATION_FAILED,
  joinChannel,
  joinChannels,
  leaveChannel,
  reFetchDiscoveryChannels,
  reFetchSubChannels,
  sendInvitationCode,
  verifyInvitationCode,
} from './channels';
import { recordEachTest, shownAlerts, signedInAs } from '../../jest/postTestKit';

// The alert recorder, also when the module is a .tsx file the automatic mock misses.
jest.mock('../platform/alert', () => jest.requireActual('../platform/__mocks__/alert'));
/**
 * The import yields the push mock when the tests run, but is typed as the real module, so the cast
 * goes through `unknown` to reach the recorder.
 */
const { pushRecorder } = pushModule as unknown as typeof import('../platform/__mocks__/push');

const handle = useDevServer();

const sent = recordEachTest();
/**
 * Mapped afresh on each call, so it includes the requests made up to that point.
 */
const urls = () => sent.map((s) => s.url);
// The recorder belongs to the module and outlives a test, so without the reset the topic events of
// one test would show up in the next.
beforeEach(() => pushRecorder.reset());

/** A store signed in as u1 holding the given joined channels. */
const signedIn = (channelIds: string[] = []) =>
  signedInAs(handle, 'u1', { email: 'demo@mivo.test', channelList: channelIds.map((id) => ({ id })) });

/**
 * Reads the store's copy of the member's channels, in order; no user or no list counts as none.
 */
const heldIds = (rec: Awaited<ReturnType<typeof signedIn>>) =>
  (rec.store.getState().Auth.user?.channelList ?? []).map((c: { id: string }) => c.id);
/**
 * Keeps the order of events, so comparing the result also checks the order of the topic changes.
 */
const topics = () => pushRecorder.events.map((e) => ('topic' in e ? `${e.kind} ${e.topic}` : e.kind));

describe('joining and leaving', () => {
  it('a join adds the channel to the member at once, runs the callback, then subscribes its topic', async () => {
    const rec = await signedIn(['c1']);
    // Takes a snapshot of the topic events at the moment the callback runs. The later `[[]]` says
    // two things: the callback ran once, and nothing had been subscribed by then.
    const topicsAtCallback: string[][] = [];
    await rec.store.dispatch(joinChannel('c2', () => topicsAtCallback.push(topics())));

    const { JOIN_CHANNEL } = channelTypes;
    expect(rec.types()).toEqual([JOIN_CHANNEL.REQUEST, JOIN_CHANNEL.SUCCESS, JOIN_CHANNEL.COMPLETE]);
    // The test passes only the id, so the name can only have come from the reply.
    expect(rec.actions[1].payload).toEqual(expect.objectContaining({ id: 'c2', name: 'Globex' }));
    expect(heldIds(rec)).toEqual(['c1', 'c2']);
    expect(topicsAtCallback).toEqual([[]]);
    expect(topics()).toEqual(['subscribe c2']);
    // The member id in the path comes from the signed-in state, as `joinChannel` is given just the
    // channel.
    expect(urls().map((u) => `${u.pathname}`)).toEqual(['/api/v1/channels/u1/join/channel/c2']);
    // the stand-in now counts the member in
    const member = handle.member('u1');
    expect(member.channelList.map((c: { id: string }) => c.id)).toContain('c2');
  });

  it.each([
    ['a held channel', ['c1', 'c3'], 'c3', ['c1']],
    ['a channel the record does not hold', ['c1'], 'c6', ['c1']],
  ])('leaving %s removes it from the member and unsubscribes its topic', async (_name, held, channelId, after) => {
    // In the second row c6 is not in the store's list: the list stays as it was, yet the leave
    // succeeds and the topic is still unsubscribed.
    const rec = await signedIn(held);
    await rec.store.dispatch(leaveChannel(channelId));

    const { LEAVE_CHANNEL } = channelTypes;
    expect(rec.types()).toEqual([LEAVE_CHANNEL.REQUEST, LEAVE_CHANNEL.SUCCESS, LEAVE_CHANNEL.COMPLETE]);
    // Built from the argument, not from the reply.
    expect(rec.actions[1].payload).toEqual({ id: channelId });
    expect(heldIds(rec)).toEqual(after);
    expect(topics()).toEqual([`unsubscribe ${channelId}`]);
  });

  it('a refused join alerts, runs no callback and leaves the list and the topics alone', async () => {
    const rec = await signedIn(['c1']);
    const callback = jest.fn();
    await rec.store.dispatch(joinChannel('no-such-channel', callback));

    const { JOIN_CHANNEL } = channelTypes;
    expect(rec.types()).toEqual([JOIN_CHANNEL.REQUEST, JOIN_CHANNEL.FAIL, JOIN_CHANNEL.COMPLETE]);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Channel not found' })]);
    expect(callback).not.toHaveBeenCalled();
    expect(heldIds(rec)).toEqual(['c1']);
    expect(topics()).toEqual([]);
    // COMPLETE follows a failure too, and the loading flag must be down by then.
    expect(rec.store.getState().Channels.actionLoading).toBe(false);
  });

  it('joining several sends the id list and adds them as {id} records, subscribing each in order', async () => {
    const rec = await signedIn(['c1']);
    // The ids are deliberately out of sorted order, so sorting them anywhere on the way would fail
    // the checks below.
    await rec.store.dispatch(joinChannels(['c4', 'c2']));

    // The records are made from the ids passed in, so they hold no name or other field from the
    // reply.
    expect(rec.actions[1]).toEqual({ type: channelTypes.JOIN_CHANNELS.SUCCESS, payload: [{ id: 'c4' }, { id: 'c2' }] });
    expect(rec.store.getState().Auth.user?.channelList).toEqual([{ id: 'c1' }, { id: 'c4' }, { id: 'c2' }]);
    expect(topics()).toEqual(['subscribe c4', 'subscribe c2']);
  });

  it('a failed channel load alerts and does not open the page', async () => {
    const rec = await signedIn();
    const open = jest.fn();
    // This load succeeds first, giving the failing one below a selected channel to keep and a call
    // count that must stay at 1.
    await rec.store.dispatch(getChannel('c3', open));
    expect(open).toHaveBeenCalledTimes(1);
    expect(rec.store.getState().Channels.selected).toEqual(expect.objectContaining({ id: 'c3', name: 'Initech' }));
    // the code that admits members never leaves the service
    expect(rec.store.getState().Channels.selected).not.toHaveProperty('invitationCode');

    await rec.store.dispatch(getChannel('gone', open));
    expect(open).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Channel not found' })]);
    // The failed load leaves the earlier channel selected.
    expect(rec.store.getState().Channels.selected).toEqual(expect.objectContaining({ id: 'c3' }));
  });
});

describe('invitation codes', () => {
  it('a valid code joins the channel and runs the callback; a wrong one alerts under its own title', async () => {
    const rec = await signedIn();
    const done = jest.fn();
    await rec.store.dispatch(verifyInvitationCode('demo@mivo.test', 'INITECH-2027', done));
    expect(done).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property like an absent one, so this accepts an action without
    // a `payload` key as well.
    expect(rec.actions[1]).toEqual({ type: channelTypes.JOIN_CHANNEL_INVITATION_CODE.SUCCESS, payload: undefined });

    await rec.store.dispatch(verifyInvitationCode('demo@mivo.test', 'WRONG', done));
    expect(done).toHaveBeenCalledTimes(1);
    // Just one alert after two attempts, so the valid code raised none.
    expect(shownAlerts).toEqual([
      { title: INVITATION_FAILED, message: 'The invitation code is not valid', buttons: undefined },
    ]);
  });

  it('a sent invitation names the sender from the token and its code serves only the invited address', async () => {
    const rec = await signedIn();
    const back = jest.fn();
    // The `hostId` sent is u9 although u1 is signed in; the stored invitation below must name u1.
    await rec.store.dispatch(
      sendInvitationCode(
        {
          emails: ['sam@globex.test', ' '],
          channelId: 'c5',
          channelName: 'Women in Data',
          hostName: 'Dana',
          hostId: 'u9',
        },
        back,
      ),
    );
    expect(back).toHaveBeenCalledTimes(1);
    const [invitation] = handle.server.ctx.db.channelInvitations;
    expect(invitation).toEqual(expect.objectContaining({ email: 'sam@globex.test', channelId: 'c5', hostId: 'u1' }));

    // u1 is not the invited address
    await rec.store.dispatch(verifyInvitationCode('sam@globex.test', invitation.code));
    // The request carried the invited address and the right code and was still refused, so the
    // signed-in member decides, not the email in the body.
    expect(shownAlerts.map((a) => a.title)).toEqual([INVITATION_FAILED]);
  });
});

describe('discovery', () => {
  it('the groups load with the size alone and keep the reply order; a channel in two groups is held once', async () => {
    const rec = await signedIn();
    // Page 3 is passed on purpose to show that the first load drops it.
    await rec.store.dispatch(getDiscoveryChannels(3, 5));
    // Spreading the search params gives key and value pairs in sent order, so this checks the
    // order of the keys too.
    expect([...urls()[0].searchParams]).toEqual([['size', '5']]);

    const slice = rec.store.getState().DiscoveryChannels;
    expect(slice.groupOrder).toEqual(['Popular Companies', 'Communities', 'Hiring Now']);
    expect(slice.allIds['Popular Companies']).toEqual(['c1', 'c2', 'c3', 'c4', 'c6']);
    expect(slice.allIds.Communities).toEqual(['c5', 'c2']);
    // c2 stands in two groups but has one entry here. The ids are sorted because the key order of
    // the map is not under test.
    expect(Object.keys(slice.byId).sort()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);

    await rec.store.dispatch(reFetchDiscoveryChannels(1, 5));
    expect([...urls()[1].searchParams]).toEqual([
      ['page', '1'],
      ['size', '5'],
    ]);
    // The re-fetched page replaces the group's list: c5 alone, not added to the five from before.
    expect(rec.store.getState().DiscoveryChannels.allIds['Popular Companies']).toEqual(['c5']);
  });

  it('sub-channel pages pass the page on unchanged, stop at the last one, and a re-fetch starts over', async () => {
    const rec = await signedIn();
    // A function, because a dispatch replaces the state and a value read earlier would be stale.
    const state = () => rec.store.getState().DiscoveryChannels;

    await rec.store.dispatch(getSubChannels(0, 'discover', 'Popular Companies', 5));
    expect([...urls()[0].searchParams]).toEqual([
      ['page', '0'],
      ['category', 'Popular Companies'],
      ['size', '5'],
    ]);
    expect(urls()[0].pathname).toBe('/api/v1/channels/discover/subchannels');
    // The page stays 0 as replied, unlike the channel post feeds, which store the page after it.
    // Six channels at size 5 make two pages.
    expect(rec.actions[1].payload).toEqual(expect.objectContaining({ currentPage: 0, totalPages: 2 }));
    expect([state().currentPage, state().hasMore, state().subChannelOrder.length]).toEqual([0, true, 5]);

    // As the slice holds the page last loaded, the caller adds the 1: 0 + 1 asks for the second
    // and last page.
    await rec.store.dispatch(getSubChannels(state().currentPage + 1, 'discover', 'Popular Companies', 5));
    expect([state().currentPage, state().hasMore]).toEqual([1, false]);
    // The second page is added at the end, so c5 comes after c6.
    expect(state().subChannelOrder).toEqual(['c1', 'c2', 'c3', 'c4', 'c6', 'c5']);

    await rec.store.dispatch(reFetchSubChannels(0, 'discover', 'Popular Companies', 5));
    // Page 0 again replaces the six ids with the first five.
    expect(state().subChannelOrder).toEqual(['c1', 'c2', 'c3', 'c4', 'c6']);
    // Looks over all three loads at once, so a failure hidden behind state kept from an earlier
    // load would still be seen.
    expect(rec.types().filter((t) => t.endsWith('_FAIL'))).toEqual([]);
  });

  it('a failed discovery load shows nothing and keeps the groups', async () => {
    const rec = await signedIn();
    await rec.store.dispatch(getDiscoveryChannels(0, 5));
    // The groups are loaded first, so there is something for this failed load to leave in place.
    await rec.store.dispatch(getSubChannels(0, 'no-such-parent', 'x', 5));
    // The last three actions belong to the failed load; those of the group load come before them.
    expect(rec.types().slice(-3)).toEqual([
      discoveryChannelsTypes.GET_SUB_CHANNELS.REQUEST,
      discoveryChannelsTypes.GET_SUB_CHANNELS.FAIL,
      discoveryChannelsTypes.GET_SUB_CHANNELS.COMPLETE,
    ]);
    expect(shownAlerts).toEqual([]);
    expect(rec.store.getState().DiscoveryChannels.groupOrder).toHaveLength(3);
  });
});
