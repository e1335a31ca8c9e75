// Phones start with every slice.
export { memberReducers as startingMemberReducers } from './memberReducers';
