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
}
