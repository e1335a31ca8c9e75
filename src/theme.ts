/**
 * The app's one look: colours, spacing, type sizes, radii and the font family names.
 * Screens take every colour from here; a missing one is added here, never typed in place.
 */
export const colors = {
  // Brand
  primary: '#377CEA',
  primaryDark: '#2460C0',
  primaryFaint: 'rgba(55, 124, 234, 0.1)',
  primaryPale: 'rgba(55, 124, 234, 0.2)',
  required: '#EB5857',
  danger: '#CF1322',
  success: '#28AE60',
  link: '#2980b9',
  spinner: '#2196F3',
  /** the text field's help mark: the named colour, not the brand's */
  helpMark: 'blue',

  // Plain
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // Text
  text: 'rgba(0,0,0,0.8)',
  textStrong: 'rgba(0,0,0,0.85)',
  textBody: 'rgba(0,0,0,0.7)',
  textMuted: 'rgba(0,0,0,0.6)',
  // These two are read on white and on the page greys: dark enough for 4.5:1 on both.
  textSoft: 'rgba(0,0,0,0.56)',
  textFaint: 'rgba(0,0,0,0.58)',
  placeholder: 'rgba(0,0,0,0.4)',
  fieldText: '#24272C',
  dialogText: '#333333',
  onPrimaryIdle: 'rgba(255, 255, 255, 0.6)',

  // Greys: icons, borders, idle tabs
  lightGrey: '#BFBFBF',
  grey: '#8C8C8C',
  darkGrey: '#595959',
  idle: '#666666',
  // grey text on a tinted surface, where "#8C8C8C" falls short of 4.5:1
  greyOnTint: '#6B6B6B',
  checkBox: '#5A6475',

  // Surfaces and lines
  surface: '#FAFAFA',
  pageGrey: '#F7F8FA',
  menuGrey: '#f2f2f2',
  selectedRow: '#ebecf0',
  pressed: '#F5F5F5',
  tag: '#F2F7FD',
  avatar: '#EEF2F8',
  divider: '#F0F0F0',
  hairline: '#E8E8E8',
  barLine: '#e9e9e9',
  tabLine: '#E9EDF2',

  // Dimmed backdrops behind dialogs, sheets and overlays
  backdrop: 'rgba(0,0,0,0.3)',
  backdropDialog: 'rgba(0,0,0,0.4)',
  backdropLight: 'rgba(0,0,0,0.25)',
  backdropFaint: 'rgba(0,0,0,0.2)',

  // Password hints
  hintGrey: 'rgba(0, 0, 0, 0.3)',
  hintGreen: 'rgba(0, 128, 0, 0.8)',
  hintRed: 'rgba(255, 0, 0, 0.8)',

  // Post kinds
  kindPoll: '#457CFC',
  kindJobs: '#47C9C7',
  kindInterview: '#F13C5D',
  kindSalary: '#F9C53F',

  // Marks of other companies and the sign-in artwork
  google: '#DB4437',
  facebook: '#1877F2',
  illustrationLine: 'rgba(255,255,255,0.55)',
  illustrationRing: '#FFD66B',

  // Profile pages: the menu badge, the resume tile, the invitation code bar
  badgeRed: '#F5222D',
  pdfRed: '#E34234',
  fieldBox: '#F5F5F5',

  // Channel pages: the Network tab's frame
  networkFrame: '#EEF3FB',
} as const;

export type ColorName = keyof typeof colors;

/** Gaps and paddings, in points. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  xxxxl: 40,
} as const;

/** Type sizes, in points; `h1`–`h6` are the `Title` sizes. */
export const fontSizes = {
  tiny: 9,
  caption: 10,
  small: 12,
  body: 14,
  list: 15,
  button: 16,
  large: 17,
  h1: 32,
  h2: 24,
  h3: 20,
  h4: 18,
  h5: 16,
  h6: 14,
  logo: 26,
} as const;

/** Corner radii, in points; a round box takes `circle(size)`. */
export const radii = {
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 20,
} as const;

/** The radius that makes a square box of `size` a circle. */
export const circle = (size: number) => size / 2;

export const fonts = {
  regular: 'SFProDisplay-Regular',
  semibold: 'SFProDisplay-Semibold',
  bold: 'SFProDisplay-Bold',
} as const;

/** The composers' own shade: the grey of step marks still to come. */
export const composerColors = {
  stepGrey: '#C4C4C4',
} as const;
