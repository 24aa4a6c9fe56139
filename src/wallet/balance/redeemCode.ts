import { uriComponent } from '@/service/queryString';

/** Google Play's page that redeems a gift code. */
export function googlePlayRedeemUrl(code: string): string {
  return `https://play.google.com/redeem?code=${uriComponent(code)}`;
}

/** Groups a gift code in fours for reading: ABCD EFGH IJ. */
export function formatRedeemCode(code: string): string {
  return code.replace(/([\s\S]{4})(?=[\s\S])/g, '$1 ');
}
