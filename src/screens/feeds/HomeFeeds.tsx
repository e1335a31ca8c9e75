import { HOME_FEED_TYPES } from '../../api/homeFeeds';
import { postFeeds } from './postFeeds';

// A home feed's query is the kinds it asks for; none sends no type key.
const { Recommend: all, JobsFeed: jobs, SalaryFeed: salaries, InterviewFeed: interviews } = postFeeds;

export const Recommend = () => <all.List query={HOME_FEED_TYPES.All} />;
export const JobsFeed = () => <jobs.List query={HOME_FEED_TYPES.Jobs} />;
export const SalaryFeed = () => <salaries.List query={HOME_FEED_TYPES.Salaries} />;
export const InterviewFeed = () => <interviews.List query={HOME_FEED_TYPES.Interviews} />;
