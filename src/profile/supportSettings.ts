/** The operator's public contact points, fixed when the app is built. */
export const SUPPORT_WHATSAPP_NUMBER = '919876543210';
export const SUPPORT_INSTAGRAM_URL = 'https://www.instagram.com/kestrokx';
export const SUPPORT_TELEGRAM_URL = 'https://t.me/kestrokx';
export const SUPPORT_INSTAGRAM_HANDLE = 'kestrokx';
export const SUPPORT_TELEGRAM_HANDLE = 'kestrokx';
