/** The app's palette: screens use these names and no other colours. */
export const colors = {
  wildBlueYonder: '#878EC0',
  eastBay: '#494F80',
  rhino: '#2D3361',
  bunting: '#161C50',
  malibu: '#63BCFC',
  carnation: '#FC6369',
  amber: '#FFC000',
  pastelGreen: '#6ED89D',
  white: '#ffffff',
  black: '#000000',
  whiteTransparent50: 'rgba(255, 255, 255, 0.5)',
  blackTransparent50: 'rgba(0, 0, 0, 0.5)',
  topHandler: '#575C81',
  lightGreay: '#41466C',
  /** The mood chart's column lines and the ring of its empty notice. */
  chartGrid: '#363C6A',
} as const;

export type ColorName = keyof typeof colors;
