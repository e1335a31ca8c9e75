/*
 * Lets signed-in members join channels by code or id, invite others, leave, and browse channels in
 * pages. Channels, discovery groups and invitations live in ctx.db, while each member carries a
 * channelList of their own, so joining and leaving must keep that list and the channel's
 * memberCount in step. Handlers check the request and look channels up before they change
 * anything. Channels go out through publicChannel, which drops the invitation code.
 */
import { randomBytes } from 'node:crypto';
import { join as joinPath } from 'node:path';

import type { Express, Request, Response } from 'express';

import type { Context, Member } from '../context';
import { isStoredId } from '../ids';

/**
 * The id is typed as a string, but stored records may hold a number, which is why lookups go
 * through isStoredId.
 */
export interface StoredChannel {
  id: string;
  name?: string;
  parentId?: string;
  /** never sent: it would let anyone join a private channel */
  invitationCode?: string;
  memberCount?: number;
  [key: string]: unknown;
}

interface DiscoveryGroup {
  name: string;
  channelIds: string[];
}

/** The parent id under which the discovery groups are browsed. */
const DISCOVER = 'discover';

/**
 * Makes a shallow copy, so removing the code leaves the stored channel untouched.
 */
export function publicChannel(channel: StoredChannel) {
  const { invitationCode: _secret, ...rest } = channel;
  return rest;
}

/**
 * Pages count from 0. A missing, negative or unreadable page becomes 0 and "2.7" becomes 2; a size
 * that is missing or below 1 falls back to the caller's default.
 */
function pageOf(req: Request, fallbackSize: number) {
  const page = Math.max(0, Math.floor(Number(req.query.page)) || 0);
  const asked = Math.floor(Number(req.query.size));
  const size = asked > 0 ? asked : fallbackSize;
  return { page, size };
}

/** Paths that name a member must name the caller. */
function isSelf(ctx: Context, req: Request, res: Response, memberId: string): boolean {
  if (ctx.member(req).id === memberId) return true;
  res.status(403).json({ message: 'Forbidden' });
  return false;
}

export function registerChannels(app: Express, ctx: Context) {
  const db = ctx.db;
  db.channels ??= [];
  db.discoveryGroups ??= [];
  db.channelInvitations ??= [];
  // Reads db.channels on each call, so an array put in its place later is seen as well.
  const channels = () => db.channels as StoredChannel[];
  const find = (id: string) => channels().find((c) => isStoredId(c.id, id));

  // Joining twice changes nothing, so the count rises once per membership. The count is raised
  // before the copy is made: with 2 members stored, both the channel and the member's copy say 3.
  // Later changes to the channel do not reach that copy.
  function join(member: Member, channel: StoredChannel) {
    member.channelList ??= [];
    if (!member.channelList.some((c: { id: string }) => c.id === channel.id)) {
      channel.memberCount = (Number(channel.memberCount) || 0) + 1;
      member.channelList.push(publicChannel(channel));
    }
  }

  // The public file store's one fixed picture, for local runs without a store of their own.
  app.get('/files/networking.png', (_req, res) => {
    res.sendFile(joinPath(__dirname, '..', 'public', 'networking.png'));
  });

  // Literal paths first: "join" and "invite" are not channel ids.
  app.post('/api/v1/channels/join/invitation', ctx.auth, (req, res) => {
    // An empty code skips both searches below and ends in the 400.
    const code = typeof req.body?.invitationCode === 'string' ? req.body.invitationCode.trim() : '';
    const channel = code ? channels().find((c) => c.invitationCode === code) : undefined;
    const email = String(ctx.member(req).email ?? '').toLowerCase();
    // a personal invitation serves only the address it was sent to
    const invited = code
      ? (db.channelInvitations as { code: string; email: string; channelId: string }[]).find(
          (i) => i.code === code && i.email.toLowerCase() === email,
        )
      : undefined;
    // A channel's own code wins over a personal invitation. An invitation whose channel no longer
    // exists gives undefined and is refused like a wrong code.
    const target = channel ?? (invited ? find(invited.channelId) : undefined);
    if (!target) {
      res.status(400).json({ message: 'The invitation code is not valid' });
      return;
    }
    join(ctx.member(req), target);
    res.json(publicChannel(target));
  });

  app.post('/api/v1/channels/invite', ctx.auth, (req, res) => {
    const body = req.body ?? {};
    const channel = typeof body.channelId === 'string' ? find(body.channelId) : undefined;
    if (!channel) {
      res.status(404).json({ message: 'Channel not found' });
      return;
    }
    const emails = Array.isArray(body.emails) ? body.emails.map((e: unknown) => String(e).trim()).filter(Boolean) : [];
    if (emails.length === 0) {
      res.status(400).json({ message: 'Please enter at least one e-mail address' });
      return;
    }
    // Each address gets a code of its own: 4 random bytes, written as 8 capital hex digits.
    const invitations = emails.map((email: string) => ({
      code: randomBytes(4).toString('hex').toUpperCase(),
      email,
      channelId: channel.id,
      // the host is whoever holds the token, whatever the body says
      hostId: ctx.member(req).id,
    }));
    db.channelInvitations.push(...invitations);
    res.json({ sent: invitations.length });
  });

  app.post('/api/v1/channels/:memberId/join/channels', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
    const ids: unknown = req.body;
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      res.status(400).json({ message: 'A list of channel ids is expected' });
      return;
    }
    // All ids are looked up before the first join, so one unknown id refuses the request without
    // leaving the member in some of the channels.
    const found = ids.map((id: string) => find(id));
    if (found.some((c) => !c)) {
      res.status(404).json({ message: 'Channel not found' });
      return;
    }
    const member = ctx.member(req);
    for (const channel of found as StoredChannel[]) join(member, channel);
    res.json((found as StoredChannel[]).map(publicChannel));
  });

  app.post('/api/v1/channels/:memberId/join/channel/:channelId', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
    const channel = find(req.params.channelId as string);
    if (!channel) {
      res.status(404).json({ message: 'Channel not found' });
      return;
    }
    join(ctx.member(req), channel);
    res.json(publicChannel(channel));
  });

  app.post('/api/v1/channels/:memberId/leave/channel/:channelId', ctx.auth, (req, res) => {
    if (!isSelf(ctx, req, res, req.params.memberId as string)) return;
    const member = ctx.member(req);
    const channel = find(req.params.channelId as string);
    // Kept to tell whether the filter below removed anything.
    const before = (member.channelList ?? []).length;
    member.channelList = (member.channelList ?? []).filter(
      (c: { id: unknown }) => !isStoredId(c.id, req.params.channelId as string),
    );
    // The count falls only when a membership was really removed, so leaving twice lowers it once.
    // If the channel itself is gone, the entry still leaves the member's list.
    if (channel && member.channelList.length < before) {
      channel.memberCount = Math.max(0, (Number(channel.memberCount) || 0) - 1);
    }
    res.json({ left: true });
  });

  app.get('/api/v1/channels/:parentId/subchannels', ctx.auth, (req, res) => {
    const { page, size } = pageOf(req, 5);
    const category = typeof req.query.category === 'string' ? req.query.category : '';
    const groups = db.discoveryGroups as DiscoveryGroup[];
    let list: StoredChannel[];
    if ((req.params.parentId as string) === DISCOVER) {
      const group = groups.find((g) => g.name === category);
      // Ids without a stored channel are dropped before paging, so they neither leave gaps nor add
      // to totalPages.
      list = (group?.channelIds ?? []).map(find).filter((c): c is StoredChannel => !!c);
    } else {
      if (!find(req.params.parentId as string)) {
        res.status(404).json({ message: 'Channel not found' });
        return;
      }
      // A category narrows the parent's children to those in the group of that name; an unknown
      // category gives an empty set and so an empty list.
      const inCategory = new Set(category ? (groups.find((g) => g.name === category)?.channelIds ?? []) : []);
      list = channels().filter(
        (c) => c.parentId === (req.params.parentId as string) && (!category || inCategory.has(c.id)),
      );
    }
    // With 12 channels and size 5 there are 3 pages, and page 2 holds the last two. A page past
    // the end gives an empty list, not an error.
    res.json({
      Channels: list.slice(page * size, page * size + size).map(publicChannel),
      currentPage: page,
      totalPages: Math.ceil(list.length / size),
    });
  });

  app.get('/api/v1/channels/:channelId', ctx.auth, (req, res) => {
    const channel = find(req.params.channelId as string);
    if (!channel) {
      res.status(404).json({ message: 'Channel not found' });
      return;
    }
    res.json(publicChannel(channel));
  });

  // The page applies to each group separately: page 1 with size 5 gives the sixth to tenth channel
  // of every group. A group with fewer stays in the answer with an empty list.
  app.get('/api/v1/discovery/full', ctx.auth, (req, res) => {
    const { page, size } = pageOf(req, 5);
    const Channels: Record<string, unknown[]> = {};
    for (const group of db.discoveryGroups as DiscoveryGroup[]) {
      Channels[group.name] = group.channelIds
        .map(find)
        .filter((c): c is StoredChannel => !!c)
        .slice(page * size, page * size + size)
        .map(publicChannel);
    }
    res.json({ Channels });
  });
}
