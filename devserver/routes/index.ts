import type { Express } from 'express';

import type { Context } from '../context';
import { registerAccount } from './account';
import { registerAuth } from './auth';
import { registerChannels } from './channels';
import { registerChat } from './chat';
import { registerCognito } from './cognito';
import { registerFeedback } from './feedback';
import { registerFeeds } from './feeds';
import { registerMembers } from './members';
import { registerNotifications } from './notifications';
import { registerPosts } from './posts';
import { registerProfile } from './profile';
import { registerReferrals } from './referrals';

/** Each feature's endpoints; later features add a line here. */
export const routeModules: ((app: Express, ctx: Context) => void)[] = [
  registerMembers,
  registerAuth,
  registerChat,
  registerChannels,
  registerProfile,
  registerNotifications,
  registerReferrals,
  registerFeedback,
  registerPosts,
  registerAccount,
  registerFeeds,
  registerCognito,
];
