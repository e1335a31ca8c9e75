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

/** Backgrounds, lines and quiet texts of the channel, search and referral screens. */
export const surfaces = {
  page: '#F5F6F8',
  network: '#EEF3FB',
  card: '#FFFFFF',
  line: '#E9EDF2',
  mutedText: '#8C8C8C',
  readOnlyField: '#F0F0F0',
  shadow: '#000000',
  backdrop: 'rgba(0,0,0,0.3)',
} as const;
