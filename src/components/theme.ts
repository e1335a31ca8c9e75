/** The kit's shared look: brand colours and the three font family names. */
export const colors = {
  primary: '#377CEA',
  required: '#EB5857',
  white: '#FFFFFF',
  lightGrey: '#BFBFBF',
  fieldText: '#24272C',
  text: 'rgba(0,0,0,0.8)',
  // post page and comments
  iconGrey: '#8C8C8C',
  link: '#2980b9',
  tagGreyBox: '#F0F0F0',
  tagGreyText: '#595959',
  sheetBackdrop: 'rgba(0,0,0,0.3)',
  sheetLine: '#EEEEEE',
  alertRed: '#E02020',
} as const;

export const fonts = {
  regular: 'SFProDisplay-Regular',
  semibold: 'SFProDisplay-Semibold',
  bold: 'SFProDisplay-Bold',
} as const;
