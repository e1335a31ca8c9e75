
/**
 * Message texts of the entry forms, held as plain constants.
 */
export const REQUIRED_MISSING = 'Please complete all required fields';

export const ENTRY_GONE = 'This entry no longer exists';
