/*
 * Builds the list of support channels from the fixed contact settings. The player's uid flows
 * through `supportFirstMessage` into `whatsappUrl` and from there into the WhatsApp entry; the
 * other two entries do not depend on it.
 */
import { uriComponent } from '@/service/queryString';
import { colors, type ThemeColor } from '@/ui';

import {
  SUPPORT_INSTAGRAM_HANDLE,
  SUPPORT_INSTAGRAM_URL,
  SUPPORT_TELEGRAM_HANDLE,
  SUPPORT_TELEGRAM_URL,
  SUPPORT_WHATSAPP_NUMBER,
} from './supportSettings';

export type SupportChannelId = 'whatsapp' | 'instagram' | 'telegram';

export interface SupportChannel {
  id: SupportChannelId;
  label: string;
  hint: string;
  badgeColor: ThemeColor;
  url: string;
}

/**
 * Null, undefined and an empty uid all give the sentence without a UID, so the message never ends
 * in a blank one.
 */
export function supportFirstMessage(uid: string | null | undefined): string {
  return uid
    ? `Hi! I need help with KestroKX Tournaments. My Free Fire UID is ${uid}.`
    : 'Hi! I need help with KestroKX Tournaments.';
}

/**
 * The message is encoded as a whole, so a uid such as "12&text=x#y" stays inside `text` and cannot
 * add a parameter or cut the address short.
 */
export function whatsappUrl(uid: string | null | undefined): string {
  return `https://wa.me/${SUPPORT_WHATSAPP_NUMBER}?text=${uriComponent(supportFirstMessage(uid))}`;
}

/** The channels in the order the sheet lists them; WhatsApp opens with a first message. */
export function supportChannels(uid: string | null | undefined): SupportChannel[] {
  return [
    {
      id: 'whatsapp',
      label: 'WhatsApp',
      hint: 'Fastest replies',
      badgeColor: colors.whatsapp,
      url: whatsappUrl(uid),
    },
    {
      id: 'instagram',
      label: 'Instagram',
      hint: `@${SUPPORT_INSTAGRAM_HANDLE}`,
      badgeColor: colors.instagram,
      url: SUPPORT_INSTAGRAM_URL,
    },
    {
      id: 'telegram',
      label: 'Telegram',
      hint: `@${SUPPORT_TELEGRAM_HANDLE}`,
      badgeColor: colors.telegram,
      url: SUPPORT_TELEGRAM_URL,
    },
  ];
}
