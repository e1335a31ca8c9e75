/*
 * Gives Login the stack's navigation, narrowed by type to `navigate`.
 */
import { useStackNavigation } from '../stackNavigation';
import type { LoginNavigation } from './loginNavigationContext';

export const useLoginNavigation = (): LoginNavigation => useStackNavigation();
