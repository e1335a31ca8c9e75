import { postLikesReducer } from './postDetails/reducer';

// The web's first bundle holds the sign-in slice and the likes flag (its spinner lies over the first
// Login too); the other member slices come with the member screens (see `addMemberReducers`).
export const startingMemberReducers = { PostLikes: postLikesReducer };
