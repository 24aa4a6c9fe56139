/** Colour roles; components take role names, never raw values. */
export const colors = Object.freeze({
  /** background of every screen, the top bar and stack headers */
  base: '#0b0e14',
  /** tab bar */
  surface: '#10131a',
  /** cards, dialog sheet, unselected segment tabs, support button */
  surfaceLow: '#191c22',
  /** text inputs, copy fields, support rows, skeleton blocks */
  surfaceContainer: '#1d2026',
  /** floating banners */
  surfaceHigh: '#272a31',
  /** tracks of progress meters */
  surfaceHighest: '#32353c',
  /** the main action colour */
  orange: '#ff5a00',
  /** support and secondary highlights */
  peach: '#ffb59a',
  /** brand word, ghost buttons and links, focused input border */
  cyan: '#00eefc',
  /** success and live states */
  green: '#4edea3',
  greenDeep: '#00a673',
  /** money actions */
  gold: '#f5b301',
  /** wallet amounts */
  goldLight: '#fcd34d',
  onGold: '#1c1300',
  danger: '#ff6b6b',
  text: '#e1e2eb',
  textStrong: '#ffffff',
  /** the cancelled match state */
  muted: '#e4beb1',
  // Translucent roles: never pass these where a tint is derived by appending alpha digits.
  mutedSoft: 'rgba(228, 190, 177, 0.7)',
  outline: '#5b4137',
  outlineSoft: 'rgba(91, 65, 55, 0.45)',
  overlay: 'rgba(0, 0, 0, 0.72)',
  /** the top bar's bottom border: cyan at 12 % */
  cyanLine: 'rgba(0, 238, 252, 0.12)',
  /** the support button: peach at 35 %, and at 12 % while pressed */
  peachBorder: 'rgba(255, 181, 154, 0.35)',
  peachPressed: 'rgba(255, 181, 154, 0.12)',
  /** the wallet chip: gold at 50 % and 10 %, and at 20 % while pressed */
  goldBorder: 'rgba(245, 179, 1, 0.5)',
  goldFill: 'rgba(245, 179, 1, 0.1)',
  goldPressed: 'rgba(245, 179, 1, 0.2)',
  /** the gold coin's edge, sheen, ring and rupee mark */
  coinEdge: '#b45309',
  coinSheen: 'rgba(253, 230, 138, 0.6)',
  coinRing: 'rgba(146, 64, 14, 0.55)',
  coinMark: '#78350f',
  /** the badges of the support channels, in each service's own colour */
  whatsapp: '#25d366',
  instagram: '#ec4899',
  telegram: '#229ed9',
} as const);

export type ColorRole = keyof typeof colors;

/** A colour of the theme: what kit components take, so a stray value does not type-check. */
export type ThemeColor = (typeof colors)[ColorRole];

/** The solid six-digit colours, the only ones a tint can be derived from. */
export type SolidColor = Extract<ThemeColor, `#${string}`>;

/** A translucent colour derived from a solid one; only `tint` makes one. */
export type Tint = string & { readonly derivedFrom: SolidColor };

/** A solid colour with two hexadecimal alpha digits appended ("#rrggbb" + "aa"). */
export function tint(color: SolidColor, alpha: string): Tint {
  return `${color}${alpha}` as Tint;
}

/** Font roles, named by the keys under which start-up loads the families. */
export const fonts = Object.freeze({
  headline: 'SpaceGrotesk_700Bold',
  headlineMedium: 'SpaceGrotesk_500Medium',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemibold: 'Inter_600SemiBold',
  mono: 'JetBrainsMono_500Medium',
  monoBold: 'JetBrainsMono_700Bold',
} as const);

export type FontRole = keyof typeof fonts;

export const spacing = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const);

/** Inner spacing of particular controls that falls between the steps of `spacing`. */
export const controlSpacing = Object.freeze({
  /** pills: 3 above and below, 8 at the sides */
  tagY: 3,
  tagX: 8,
  /** gaps inside pills, chips, fields and the support button */
  tight: 6,
  /** text inputs, segment tabs and region pills */
  inputX: 14,
  /** buttons */
  buttonX: 18,
} as const);

export const radii = Object.freeze({ sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const);

/** The base touch size; smaller controls extend their touch area to reach it. */
export const TOUCH_TARGET = 48;

/**
 * The widest a screen's content, the bars' contents and a dialog grow: on tablets, foldables and
 * landscape phones they stay a centred column of a phone's proportions instead of stretching.
 */
export const CONTENT_MAX_WIDTH = 720;

/** Layouts pieces all over the app share; spread into a style to add to one. */
export const layouts = Object.freeze({
  /** A row with its first piece at the start and its last at the end, centred on one line. */
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
} as const);
