import { openAuthSessionAsync } from 'expo-web-browser';

export type BrowserSessionOutcome = { type: 'success'; url: string } | { type: 'closed' };

/** Opens an address in a browser session that ends when it reaches the return address. */
export async function openBrowserSession(
  url: string,
  returnUrl: string,
): Promise<BrowserSessionOutcome> {
  const result = await openAuthSessionAsync(url, returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'closed' };
}
