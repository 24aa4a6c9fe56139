import type { JsonObject } from './body';

/** Reads optional fields of a control body and remembers the first one of the wrong shape. */
export class FieldReader {
  error: string | undefined;

  constructor(private readonly body: JsonObject) {}

  /** `read` answers undefined for a value of the wrong shape; absent fields read as undefined. */
  optional<T>(
    name: string,
    read: (value: unknown) => T | undefined,
    expected: string,
  ): T | undefined {
    const raw = this.body[name];
    if (this.error !== undefined || raw === undefined) return undefined;
    const value = read(raw);
    if (value === undefined) this.error = `${name} must be ${expected}`;
    return value;
  }
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asNonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function asWhole(min: number) {
  return (value: unknown): number | undefined =>
    typeof value === 'number' && Number.isInteger(value) && value >= min ? value : undefined;
}
