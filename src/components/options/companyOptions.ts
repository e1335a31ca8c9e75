/** One company suggestion: `title` is shown and matched, `value` (the same text) is stored. */
export interface CompanyOption {
  id: string;
  title: string;
  value: string;
}

const NAMES = [
  'Google',
  'Facebook',
  'Uber',
  'Airbnb',
  'Apple',
  'LinkedIn',
  'Dropbox',
  'Lyft',
  'Square',
  'Tiktok',
  'Microsoft',
  'Amazon',
  'Snowflake',
  'Alibaba',
  'Pinterest',
  'Twitter',
  'Slack',
  'Stripe',
  'Salesforce',
  'Yelp',
  'Bloomberg',
  'Adobe',
  'Box',
  'Tesla',
  'Indeed',
  'Splunk',
  'Zillow',
  'Oracle',
  'IBM',
  'VMWare',
  'SAP',
  'Twilio',
  'Tableau',
  'Glassdoor',
  'Walmart Labs',
];

/** The suggestions of the company fields of the salary and interview flows. */
export const companyOptions: readonly CompanyOption[] = NAMES.map((name, i) => ({
  id: String(i + 1),
  title: name,
  value: name,
}));
