/*
 * Turns raw query parameters into checked paging values and filters, and cuts one page out of an
 * array already in memory. The readers return an Outcome, so a malformed value becomes a 400
 * refusal that the caller has to unwrap first. The slicing step checks nothing itself and relies
 * on a Paging that has passed the reader.
 */
import { refuse, succeed, type Outcome } from './outcome';

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

export interface Paging {
  page: number;
  pageSize: number;
}

export interface PageInfo {
  page: number;
  page_size: number;
  total: number;
}

/** One value of a query parameter; a repeated key reads as its first value. */
export function queryText(query: unknown, name: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = (query as Record<string, unknown>)[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function positiveWhole(text: string | undefined, fallback: number): number | undefined {
  // An empty value such as ?page= counts as absent and takes the fallback, so undefined is left to
  // mean malformed text, for example "0", "-1" or "2.5".
  if (text === undefined || text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

/** `page` from 1, `page_size` 20 by default and capped at 100 rather than refused. */
export function readPaging(query: unknown): Outcome<Paging> {
  const page = positiveWhole(queryText(query, 'page'), 1);
  if (page === undefined) return refuse(400, 'page must be a whole number of at least 1');
  const size = positiveWhole(queryText(query, 'page_size'), DEFAULT_PAGE_SIZE);
  if (size === undefined) return refuse(400, 'page_size must be a whole number of at least 1');
  return succeed({ page, pageSize: Math.min(size, MAX_PAGE_SIZE) });
}

export function pageOf<T>(items: readonly T[], paging: Paging): { items: T[]; pageInfo: PageInfo } {
  // Pages count from 1: page 3 of size 20 starts at index 40 and stops before 60. A page past the
  // end gives an empty list, while total still reports the full count.
  const start = (paging.page - 1) * paging.pageSize;
  return {
    items: items.slice(start, start + paging.pageSize),
    pageInfo: { page: paging.page, page_size: paging.pageSize, total: items.length },
  };
}

/** An optional query filter that must be one of `allowed` when given. */
export function readChoice<T extends string>(
  query: unknown,
  name: string,
  allowed: readonly T[],
): Outcome<T | undefined> {
  const text = queryText(query, name);
  if (text === undefined || text === '') return succeed(undefined);
  const choice = allowed.find((candidate) => candidate === text);
  return choice === undefined
    ? refuse(400, `${name} must be one of ${allowed.join(', ')}`)
    : succeed(choice);
}
