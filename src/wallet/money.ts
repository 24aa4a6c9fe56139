/** Reads an amount from a record: anything unreadable counts as 0. */
export function toAmount(value: unknown): number {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string') amount = Number(value);
  else if (value === null) amount = 0;
  else amount = Number.NaN;
  return Number.isFinite(amount) ? amount : 0;
}
