/** Reads an amount from a record: anything unreadable counts as 0. */
export function toAmount(value: unknown): number {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = Number(value);
  else if (value === null) amount = 0;
  else amount = Number.NaN;
  return Number.isFinite(amount) ? amount : 0;
}

const RUPEE = '₹';

// Beyond this many rupees a number no longer holds every paisa; Intl writes those rare ones.
const WRITTEN_BY_HAND_BELOW = 1e13;
let largeAmounts: { whole: Intl.NumberFormat; paise: Intl.NumberFormat } | null = null;

/** Indian grouping of whole digits: the last three, then pairs (12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.length % 2 === 0 ? head : `0${head}`;
  const grouped = (pairs.match(/\d\d/g) ?? []).join(',').replace(/^0/, '');
  return `${grouped},${digits.slice(-3)}`;
}

/**
 * An amount as the en-IN locale writes it, with exactly two decimals or none. Written out for
 * everyday amounts: the first use of `Intl` costs a slow phone about 0.1 s of start-up.
 */
function writeAmount(amount: number, withPaise: boolean): string {
  if (Math.abs(amount) >= WRITTEN_BY_HAND_BELOW) {
    largeAmounts ??= {
      whole: new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }),
      paise: new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    };
    return (withPaise ? largeAmounts.paise : largeAmounts.whole).format(amount);
  }
  const [whole = '0', paise] = Math.abs(amount)
    .toFixed(withPaise ? 2 : 0)
    .split('.');
  // Callers round first, so a negative amount never writes as zero.
  const sign = amount < 0 ? '-' : '';
  return `${sign}${groupIndian(whole)}${paise === undefined ? '' : `.${paise}`}`;
}

/** Rupees with paise only when there are any: ₹1,500, ₹99.50. */
export function formatMoney(amount: number): string {
  // Adding 0 turns a rounded -0 into 0, so a tiny negative never shows as "₹-0".
  const paiseExact = Math.round(amount * 100) / 100 + 0;
  return `${RUPEE}${writeAmount(paiseExact, !Number.isInteger(paiseExact))}`;
}

/** Whole rupees: ₹1,00,000. */
export function formatINR(amount: number): string {
  return `${RUPEE}${writeAmount(Math.round(amount) + 0, false)}`;
}
