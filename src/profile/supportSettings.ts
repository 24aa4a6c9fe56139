/** A stand-in for development builds; a release build refuses it (see app.config.ts). */
export const DEVELOPMENT_WHATSAPP_NUMBER = '919876543210';

/** The operator's public contact points, fixed when the app is built (Metro inlines `EXPO_PUBLIC_*`). */
export const SUPPORT_WHATSAPP_NUMBER =
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP || DEVELOPMENT_WHATSAPP_NUMBER;
export const SUPPORT_INSTAGRAM_URL = 'https://www.instagram.com/kestrokx';
export const SUPPORT_TELEGRAM_URL = 'https://t.me/kestrokx';
export const SUPPORT_INSTAGRAM_HANDLE = 'kestrokx';
export const SUPPORT_TELEGRAM_HANDLE = 'kestrokx';
