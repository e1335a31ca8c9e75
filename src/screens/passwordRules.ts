// The password rule the sign-up and account screens show as hints.
import { colors } from '../theme';
export const HINT_GREY = colors.hintGrey;
export const HINT_GREEN = colors.hintGreen;
export const HINT_RED = colors.hintRed;

export const LETTERS_AND_DIGITS = /^(?=.*[a-zA-Z])(?=.*[0-9])/;
export const lengthFits = (password: string) => password.length >= 8 && password.length <= 20;

export interface HintColors {
  length: string;
  mix: string;
}

export const GREY_HINTS: HintColors = { length: HINT_GREY, mix: HINT_GREY };

/** Colours of the length and letters-and-numbers hints; only sign-up refuses a password for them. */
export function hintColorsOf(password: string): HintColors {
  return {
    length: lengthFits(password) ? HINT_GREEN : HINT_RED,
    mix: LETTERS_AND_DIGITS.test(password) ? HINT_GREEN : HINT_RED,
  };
}
