/**
 * Turns a paging record of unknown shape into plain numbers: each field may arrive as a number or
 * numeric text, and each has its own fallback for when it cannot be used.
 */
export interface PageInfo {
  page: number;
  page_size: number;
  total: number;
}

function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function readField(record: unknown, field: keyof PageInfo, fallback: number): number {
  const raw =
    typeof record === 'object' && record !== null
      ? (record as Record<string, unknown>)[field]
      : undefined;
  const value = readNumber(raw);
  // Zero is refused like NaN, so a `page_size` of '0' with 20 requested gives 20.
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** Repairs the service's paging record, falling back to what was asked for. */
export function normalizePageInfo(pageInfo: unknown, page: number, pageSize: number): PageInfo {
  return {
    page: readField(pageInfo, 'page', page),
    page_size: readField(pageInfo, 'page_size', pageSize),
    total: readField(pageInfo, 'total', 0),
  };
}
