import { isRecord } from './decode';

function messageFromBody(status: number, data: unknown): string {
  if (isRecord(data)) {
    if (typeof data.error === 'string') return data.error;
    if (typeof data.message === 'string') return data.message;
  }
  return `Request failed (${status})`;
}

/** The one failure type of service calls; its message is fit to show to the player. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  /** HTTP status of the answer, or 0 when no answer arrived. */
  readonly status: number;
  /** Parsed body of the failed answer, or null when the client raised the failure itself. */
  readonly data: unknown;

  constructor(status: number, data: unknown, message?: string) {
    super(message ?? messageFromBody(status, data));
    this.status = status;
    this.data = data;
  }

  get code(): string {
    return isRecord(this.data) && typeof this.data.code === 'string' ? this.data.code : '';
  }
}

/** Only service failures carry a message written for the player; anything else gets `fallback`. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.message : fallback;
}
