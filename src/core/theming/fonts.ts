// The Tajawal family, one font file per weight. Names are the keys given to the font loader.
export const fontFamilies = {
  400: 'Tajawal_400Regular',
  500: 'Tajawal_500Medium',
  700: 'Tajawal_700Bold',
} as const;

export type FontWeight = keyof typeof fontFamilies;
