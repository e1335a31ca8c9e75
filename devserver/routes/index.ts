import type { Express } from 'express';

import type { Context } from '../context';
import { registerMembers } from './members';

/** Each feature's endpoints; later features add a line here. */
export const routeModules: ((app: Express, ctx: Context) => void)[] = [registerMembers];
