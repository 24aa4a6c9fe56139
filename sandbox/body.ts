/** Readers for untrusted JSON bodies: they never throw, they answer `undefined` instead. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body that is absent or not an object reads as `{}` so field checks produce the 400. */
export function objectBody(body: unknown): JsonObject {
  return isJsonObject(body) ? body : {};
}

export function textField(body: JsonObject, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' ? value : undefined;
}

export function numberField(body: JsonObject, name: string): number | undefined {
  const value = body[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function booleanField(body: JsonObject, name: string): boolean | undefined {
  const value = body[name];
  return typeof value === 'boolean' ? value : undefined;
}

export function hasField(body: JsonObject, name: string): boolean {
  return body[name] !== undefined;
}
