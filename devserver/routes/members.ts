import type { Express } from 'express';

import { publicMember, type Context } from '../context';

export function registerMembers(app: Express, ctx: Context) {
  app.get('/user/me', ctx.auth, (req, res) => {
    res.json(publicMember(ctx.member(req)));
  });

  // test-only: a token for a seeded member, as a sign-in would give
  ctx.hooks.issueToken = ({ memberId }: { memberId: string }) => {
    if (!(ctx.db.members ?? []).some((m: { id: string }) => m.id === memberId)) throw new Error('no such member');
    return { token: ctx.issueToken(memberId) };
  };

  // test-only: a member with a name, an organisation and joined channels, for the screens' browser tests
  ctx.hooks.addMember = (fields: { channelIds?: string[]; [key: string]: unknown }) => {
    const { channelIds = [], ...rest } = fields;
    const id = ctx.nextId('m');
    const channels = (ctx.db.channels ?? []) as { id: string; name?: string }[];
    const member = {
      id,
      email: `${id}@mivo.test`,
      displayName: `Member ${id}`,
      profile: { karma: 0, favoriteCount: 0, postCount: 0 },
      ...rest,
      channelList: channels.filter((c) => channelIds.includes(c.id)).map((c) => ({ id: c.id, name: c.name })),
    };
    ctx.db.members.push(member);
    return { id, token: ctx.issueToken(id) };
  };
}
