export * from './actionTypes';
// Placeholder until this folder's slices are built.
import type { Action } from '../types';

const placeholder = (state: Record<string, any> = {}, _action: Action) => state;

export const reducers = {
  Notifications: placeholder,
};
