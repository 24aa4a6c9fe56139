/*
 * Checks the WhatsApp address, the support number set at build time, and the order and hints of
 * the channels. The address cases compare whole strings, so a change in wording or encoding shows
 * up.
 */
import { supportChannels, whatsappUrl } from './supportChannels';

describe('support channels', () => {
  it.each([
    [
      undefined,
      'https://wa.me/919876543210?text=Hi!%20I%20need%20help%20with%20KestroKX%20Tournaments.',
    ],
    [
      '512345678',
      'https://wa.me/919876543210?text=Hi!%20I%20need%20help%20with%20KestroKX%20Tournaments.%20My%20Free%20Fire%20UID%20is%20512345678.',
    ],
    // Characters that mean something in an address travel inside the one encoded value.
    [
      '12&text=x#y',
      'https://wa.me/919876543210?text=Hi!%20I%20need%20help%20with%20KestroKX%20Tournaments.%20My%20Free%20Fire%20UID%20is%2012%26text%3Dx%23y.',
    ],
  ])('WhatsApp for uid %p', (uid, url) => {
    expect(whatsappUrl(uid)).toBe(url);
  });

  it("opens the build's own support number when one is set", () => {
    const previous = process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP;
    process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP = '919000012345';
    try {
      // The number is read from the environment once, when the settings module loads, so the
      // modules are loaded afresh after the variable is set.
      jest.isolateModules(() => {
        const built = require('./supportChannels') as typeof import('./supportChannels');
        expect(built.whatsappUrl(undefined)).toMatch(/^https:\/\/wa\.me\/919000012345\?text=/);
      });
    } finally {
      // Assigning undefined would leave the text "undefined" in the environment, so a variable
      // that was absent has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP;
      else process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP = previous;
    }
  });

  it('lists WhatsApp, Instagram and Telegram in that order with their hints', () => {
    // A null uid is enough here because only the WhatsApp address depends on it.
    expect(supportChannels(null).map(({ label, hint }) => [label, hint])).toEqual([
      ['WhatsApp', 'Fastest replies'],
      ['Instagram', '@kestrokx'],
      ['Telegram', '@kestrokx'],
    ]);
  });
});
