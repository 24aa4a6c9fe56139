/**
 * Reading the service's answers. Everything from the service is `unknown` until read here: a
 * field of the wrong type counts as absent, and a list keeps only the entries it can use, so one
 * odd record never reaches a screen.
 */

/** A JSON object as it arrived. */
export type Fields = Record<string, unknown>;

/** Service-chosen ids: never computed with, only compared exactly and put into paths and keys. */
export type Identifier = string | number;

/** Rupees as the service sends them: a JSON number or a numeric text, possibly missing. */
export type Amount = number | string | null;

export interface PageInfo {
  page: number;
  page_size: number;
  total: number;
}

/** The page a list request asked for, in the service's names. */
export type AskedPage = Pick<PageInfo, 'page' | 'page_size'>;

/** One page of a list endpoint's answer. */
export interface Page<Item> {
  items: Item[];
  pageInfo: PageInfo;
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member of a record, or undefined when the value is not a record. */
export function fieldOf(value: unknown, field: string): unknown {
  return isRecord(value) ? value[field] : undefined;
}

/** The `data` record most answers wrap their fields in; without it there is nothing to read. */
export function readData(body: unknown): Fields {
  const data = fieldOf(body, 'data');
  if (!isRecord(data)) throw new Error('The service answered without data');
  return data;
}

/**
 * The `data` record of a write's answer, empty when there is none: the write succeeded on the
 * service's word, and an answer without data still means it was done.
 */
export function readWriteData(body: unknown): Fields {
  const data = fieldOf(body, 'data');
  return isRecord(data) ? data : {};
}

// Ids go into request paths, where "." and ".." are steps of the path and a separator or a
// control character could send the request somewhere else, whatever the encoding.
function isPathBreaking(character: string): boolean {
  const code = character.charCodeAt(0);
  return character === '/' || character === '\\' || code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/** Whether a text id can name something in a path: not empty, no dot step, no separator. */
export function isUsableIdText(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && ![...text].some(isPathBreaking);
}

/** A usable id: text fit for a path (`isUsableIdText`) or a finite number. */
export function readId(value: unknown): Identifier | undefined {
  if (typeof value === 'string') return isUsableIdText(value) ? value : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return undefined;
}

/** A text id, such as a top-up order's, when it is usable (`isUsableIdText`). */
export function readIdText(value: unknown): string | undefined {
  return typeof value === 'string' && isUsableIdText(value) ? value : undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** An amount as it came when it is one the money rules can read; anything else is absent. */
export function readAmount(value: unknown): Amount | undefined {
  if (value === null || typeof value === 'string') return value;
  return readNumber(value);
}

/** A record whose members are each read by `read`; unreadable members are left out. */
export function readMap<T>(value: unknown, read: (member: unknown) => T | undefined) {
  if (!isRecord(value)) return undefined;
  const map: Record<string, T> = {};
  for (const [key, member] of Object.entries(value)) {
    const item = read(member);
    if (item !== undefined) map[key] = item;
  }
  return map;
}

/**
 * The entries of a list that are records and that `read` accepts (it returns undefined for an
 * entry without a usable id); not a list reads as empty. `keyOf` gives the key a screen draws
 * an item's row under (its id, as text); an item whose key was met already is left out, since a
 * second row under one key would stay on screen after the list changes.
 */
export function readList<T>(
  value: unknown,
  read: (fields: Fields) => T | undefined,
  keyOf: (item: T) => string,
): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    const item = isRecord(entry) ? read(entry) : undefined;
    if (item === undefined) continue;
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    items.push(item);
  }
  return items;
}

/** The session tokens of an auth answer's `tokens` record; both must be non-empty text. */
export function readTokens(body: unknown): { accessToken: string; refreshToken: string } | null {
  const tokens = fieldOf(body, 'tokens');
  const accessToken = readText(fieldOf(tokens, 'access_token'));
  const refreshToken = readText(fieldOf(tokens, 'refresh_token'));
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

function pageNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function pageField(record: unknown, field: keyof PageInfo, fallback: number): number {
  const value = pageNumber(fieldOf(record, field));
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** Repairs the service's paging record, falling back to what was asked for. */
export function normalizePageInfo(pageInfo: unknown, page: number, pageSize: number): PageInfo {
  return {
    page: pageField(pageInfo, 'page', page),
    page_size: pageField(pageInfo, 'page_size', pageSize),
    total: pageField(pageInfo, 'total', 0),
  };
}

/**
 * The page of a list answer whose entries stand in `data[listField]`: the entries `readList`
 * keeps, and the paging record repaired from what was asked for.
 */
export function readPage<Item>(
  data: Fields,
  listField: string,
  asked: AskedPage,
  read: (fields: Fields) => Item | undefined,
  keyOf: (item: Item) => string,
): Page<Item> {
  return {
    items: readList(data[listField], read, keyOf),
    pageInfo: normalizePageInfo(data.page_info, asked.page, asked.page_size),
  };
}
