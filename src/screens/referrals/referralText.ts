export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The dashes that stand in for a post title that is missing. */
export const NO_TITLE = '--------------------';
