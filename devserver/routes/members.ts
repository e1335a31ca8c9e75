import type { Express } from 'express';

import { publicMember, type Context } from '../context';

export function registerMembers(app: Express, ctx: Context) {
  app.get('/user/me', ctx.auth, (req, res) => {
    res.json(publicMember(ctx.member(req)));
  });
}
