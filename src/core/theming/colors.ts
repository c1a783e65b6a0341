export const colors = {
  accent: '#2F4EFF',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#8391A0',
  darkGrey: '#4A4F57',
  lightGrey: '#E6E9EE',
  mapBackground: '#EEEEEE',
  error: '#D32F2F',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  skeletonBar: '#C9CED6',
  infoTint: '#EEF1FF',
} as const;
