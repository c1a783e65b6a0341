// Colours by what they do. Screens use the roles below; the values live in the private palette,
// so a shade is changed in one place and a role can move to another shade without touching a
// screen.
const palette = {
  blue: '#2F4EFF',
  blueTint: '#EEF1FF',
  blueRipple: 'rgba(47, 78, 255, 0.12)',
  white: '#FFFFFF',
  whiteTranslucent: 'rgba(255, 255, 255, 0.8)',
  whiteRipple: 'rgba(255, 255, 255, 0.25)',
  black: '#000000',
  blackTransparent: 'rgba(0, 0, 0, 0)',
  blackScrim: 'rgba(0, 0, 0, 0.45)',
  blackTitleScrim: 'rgba(0, 0, 0, 0.6)',
  blackGradient: 'rgba(0, 0, 0, 0.85)',
  charcoal: '#333333',
  slate: '#4A4F57',
  grey: '#8391A0',
  silver: '#C9CED6',
  mist: '#E0E0E0',
  cloud: '#E6E9EE',
  smoke: '#EEEEEE',
  snow: '#F5F5F5',
  red: '#D32F2F',
  pinRed: '#E53935',
  green: '#1B7A35',
  deepRed: '#C62828',
} as const;

export const colors = {
  /** The brand blue: selected items, buttons, icons and marks. */
  accent: palette.blue,
  /** The light blue tint behind the landmark's information boxes. */
  accentTint: palette.blueTint,
  /** Press feedback on a light surface. */
  accentRipple: palette.blueRipple,

  /** Text in black. */
  textPrimary: palette.black,
  /** Grey text, unselected tabs and quiet icons. */
  textSecondary: palette.grey,
  /** The dark grey of small print (the version line). */
  textCaption: palette.slate,
  /** Text and icons on the accent colour or on a picture. */
  textInverse: palette.white,
  /** Press feedback on the accent colour or on a picture. */
  inverseRipple: palette.whiteRipple,

  /** Page, bar and card backgrounds. */
  surface: palette.white,
  /** A surface while it is pressed. */
  surfacePressed: palette.cloud,
  /** Hairlines and borders between pieces. */
  divider: palette.cloud,
  /** What shows where a picture could not be drawn. */
  imageMissing: palette.cloud,
  /** Darkens a picture so text on it reads. */
  imageScrim: palette.blackScrim,
  /**
   * Behind white title text on a picture. 60 % black over the brightest pixel (pure white)
   * leaves luminance 0.133: white on it measures 5.7:1, above 4.5:1 on any picture.
   */
  titleScrim: palette.blackTitleScrim,
  /** The gradient over a card's picture, from its top to its bottom. */
  imageGradientTop: palette.blackTransparent,
  imageGradientBottom: palette.blackGradient,
  /** Shadows under cards and boxes. */
  shadow: palette.black,

  /** Errors: the toast's icon and title, the broken-picture mark. */
  danger: palette.red,

  /** Skeleton placeholders while content loads, and their travelling light band. */
  shimmerBase: palette.mist,
  shimmerHighlight: palette.snow,
  skeletonBar: palette.silver,

  /** Live status texts: open or happening now, closed now, ended. */
  statusOpen: palette.green,
  statusClosed: palette.deepRed,
  statusEnded: palette.slate,
  /** Behind a status over a picture, and on a white card. */
  statusSurface: palette.whiteTranslucent,
  statusSurfaceMuted: palette.cloud,

  /** The map's background before its tiles draw, its pin, and the tile credit over it. */
  mapBackground: palette.smoke,
  mapPin: palette.pinRed,
  mapCreditText: palette.charcoal,
  mapCreditSurface: palette.whiteTranslucent,

  /** Behind pictures shown full screen, and behind the controls drawn over them. */
  photoViewerBackground: palette.black,
  photoViewerBar: palette.blackScrim,
} as const;
