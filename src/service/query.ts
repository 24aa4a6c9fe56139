export type QueryValue = string | number | boolean | null | undefined;

/**
 * Builds "?k=v&…" from the parameters in the order given. Absent, null, empty and false values
 * are left out; 0 and true stay.
 */
export function query(params: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '' || value === false) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}
