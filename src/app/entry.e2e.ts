// A test build's start: the app as every build starts it, then the hooks the browser tests reach.
import './start';
import { installE2eHooks } from './e2eHooks';

installE2eHooks();
