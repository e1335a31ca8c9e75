/**
 * Store-side name for the guarded decoder of a post's `resourceProperties`:
 * broken JSON or anything but a plain object reads as `{}`, nothing throws.
 */
export { readProperties as parseResourceProperties, postProperties } from '../api/records';
