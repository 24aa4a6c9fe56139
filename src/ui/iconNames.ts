/** The family the icon font is registered under, on Android and in the browser. */
export const ICON_FONT = 'KxIcons';

/**
 * Every icon glyph the app draws. The icon font is cut down to exactly these (`npm run fonts`
 * after changing the list), so the full set of several thousand glyphs is never shipped.
 */
export const ICON_NAMES = [
  'account-circle-outline',
  'chevron-right',
  'headset',
  'instagram',
  'send',
  'sword-cross',
  'trophy-outline',
  'wallet-outline',
  'web',
  'whatsapp',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
