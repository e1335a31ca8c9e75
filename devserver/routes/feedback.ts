/*
 * Takes feedback from a signed-in member, appends it to `db.feedbacks` and answers with the stored
 * record. Content that is missing, not a string or blank gets a 400, while other text fields that
 * are not strings are stored as ''.
 */
import type { Express } from 'express';

import type { Context } from '../context';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerFeedback(app: Express, ctx: Context) {
  const db = ctx.db;
  db.feedbacks ??= [];

  app.post('/api/v1/userfeedbacks', ctx.auth, (req, res) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    if (!text(body.content).trim()) {
      res.status(400).json({ message: 'Please describe your feedback' });
      return;
    }
    const feedback = {
      id: ctx.nextId('fb'),
      email: text(body.email),
      content: text(body.content),
      feedbackType: text(body.feedbackType),
      phoneNumber: text(body.phoneNumber),
      // the sender is whoever holds the token
      userId: ctx.member(req).id,
      createdOn: new Date().toISOString(),
    };
    db.feedbacks.push(feedback);
    res.json(feedback);
  });
}
