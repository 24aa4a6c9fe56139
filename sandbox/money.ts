/** Money is held in paise as integers so sums never drift; rupees exist only at the edges. */
export type Paise = number;

const NUMERIC_TEXT = /^\d+(\.\d{1,2})?$/;

/** Rupees from a body (a JSON number, or numeric text when `allowText`) to paise; undefined when unreadable. */
export function paiseFrom(value: unknown, allowText = false): Paise | undefined {
  if (typeof value === 'string' && allowText) {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Math.round(Number(text) * 100) : undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  const paise = Math.round(value * 100);
  // A fraction of a paisa is not money the service can hold.
  return Math.abs(paise - value * 100) < 1e-6 ? paise : undefined;
}

/** The JSON-number form of an amount, e.g. 99.5. */
export function rupeesNumber(paise: Paise): number {
  return paise / 100;
}

/** The numeric-text form of an amount, e.g. "99.50"; the service sends both forms. */
export function rupeesText(paise: Paise): string {
  const sign = paise < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(paise) / 100);
  const cents = String(Math.abs(paise) % 100).padStart(2, '0');
  return `${sign}${whole}.${cents}`;
}

const wholeRupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
const withPaise = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "₹1,500" or "₹99.50", as the website and the messages write amounts. */
export function rupeeLabel(paise: Paise): string {
  const format = paise % 100 === 0 ? wholeRupees : withPaise;
  return `₹${format.format(paise / 100)}`;
}
