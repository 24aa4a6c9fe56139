import { isUsableIdText, type AskedPage, type Identifier } from './decode';

export type QueryValue = string | number | boolean | null | undefined;

// An unpaired surrogate (a JSON answer may carry "\ud800") has no UTF-8 form, and the built-in
// encoder throws on it; it becomes U+FFFD, as the platform's own URL tools write it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The URI-component encoding of any text, unpaired surrogates included. */
export function uriComponent(value: string | number): string {
  const text = String(value).replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
  return encodeURIComponent(text);
}

/**
 * One segment of a request path, for an id from the service or a link. An id that could step out
 * of its place in the path (see `isUsableIdText`) is refused, so no request is sent for it.
 */
export function pathSegment(id: Identifier): string {
  if (typeof id === 'string' ? !isUsableIdText(id) : !Number.isFinite(id)) {
    throw new Error('Not an id a path can be built from');
  }
  return uriComponent(id);
}

/**
 * Builds "?k=v&…" from the parameters in the order given. Absent, null, empty and false values
 * are left out; 0 and true stay.
 */
export function queryString(params: Readonly<Record<string, QueryValue>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '' || value === false) continue;
    pairs.push(`${uriComponent(key)}=${uriComponent(String(value))}`);
  }
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** Which page of a list to ask for. */
export interface PageOptions {
  page?: number;
  pageSize?: number;
}

const FIRST_PAGE = 1;
const PAGE_SIZE = 20;

/** The paging parameters of a list request: the first page of 20 unless the caller names one. */
export function pageParams({ page = FIRST_PAGE, pageSize = PAGE_SIZE }: PageOptions): AskedPage {
  return { page, page_size: pageSize };
}
