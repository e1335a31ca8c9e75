/** The kit's shared look: brand colours and the three font family names. */
export const colors = {
  primary: '#377CEA',
  required: '#EB5857',
  white: '#FFFFFF',
  lightGrey: '#BFBFBF',
  fieldText: '#24272C',
  text: 'rgba(0,0,0,0.8)',
  // profile pages
  pageGrey: '#F2F2F2',
  divider: '#E8E8E8',
  chevron: '#BFBFBF',
  badgeRed: '#F5222D',
  danger: '#EB5857',
  mutedText: 'rgba(0,0,0,0.45)',
  fieldBox: '#F5F5F5',
  pdfRed: '#E34234',
  backdrop: 'rgba(0,0,0,0.35)',
  whiteLine: 'rgba(255,255,255,0.6)',
} as const;

export const fonts = {
  regular: 'SFProDisplay-Regular',
  semibold: 'SFProDisplay-Semibold',
  bold: 'SFProDisplay-Bold',
} as const;
