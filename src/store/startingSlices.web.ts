import type { TwinOf } from '../platform/twin';
import { postLikesReducer } from './postDetails/reducer';

// The web's first bundle holds the sign-in slice and the likes flag (its spinner lies over the first
// Login too); the other member slices come with the member screens (see `addMemberReducers`). So
// this twin holds a part of the phone twin's slices, where the phone twin holds them all.
export type Twin = TwinOf<
  { startingMemberReducers: Partial<typeof import('./startingSlices').startingMemberReducers> },
  typeof import('./startingSlices.web')
>;

export const startingMemberReducers = { PostLikes: postLikesReducer };
