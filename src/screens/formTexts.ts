/** The alert of a form sent with a required field empty (the profile pages say it without the "!"). */
export const REQUIRED_FIELDS = 'Please complete all required fields!';
