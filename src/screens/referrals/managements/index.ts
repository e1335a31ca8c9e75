// The applications received for one job post: the screen, its tab pages, their rows, filter and batch bar.
export { ReferralManagements, ReferralManagementsScreen } from './ReferralManagements';
