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
const wholeRupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const rupeesAndPaise = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Rupees with paise only when there are any: ₹1,500, ₹99.50. */
export function formatMoney(amount: number): string {
  // Adding 0 turns a rounded -0 into 0, so a tiny negative never shows as "₹-0".
  const paiseExact = Math.round(amount * 100) / 100 + 0;
  const formatter = Number.isInteger(paiseExact) ? wholeRupees : rupeesAndPaise;
  return `${RUPEE}${formatter.format(paiseExact)}`;
}

/** Whole rupees: ₹1,00,000. */
export function formatINR(amount: number): string {
  return `${RUPEE}${wholeRupees.format(Math.round(amount) + 0)}`;
}
