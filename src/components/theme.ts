/** The kit's shared look: brand colours and the three font family names. */
export const colors = {
  primary: '#377CEA',
  required: '#EB5857',
  white: '#FFFFFF',
  lightGrey: '#BFBFBF',
  fieldText: '#24272C',
  text: 'rgba(0,0,0,0.8)',
} as const;

export const fonts = {
  regular: 'SFProDisplay-Regular',
  semibold: 'SFProDisplay-Semibold',
  bold: 'SFProDisplay-Bold',
} as const;

/** The composers' own shades: step marks, dividers, grey pills and the dimmed backdrop of sheets. */
export const composerColors = {
  black: '#000000',
  stepGrey: '#C4C4C4',
  divider: '#E8E8E8',
  pill: '#F2F2F2',
  pillText: '#595959',
  fieldGrey: '#F7F7F7',
  backdrop: 'rgba(0,0,0,0.3)',
  danger: '#EB5857',
  verified: '#52C41A',
} as const;
