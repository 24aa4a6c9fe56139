/** What a screen needs of a query to decide what to draw. */
export interface QueryOutcome<Data> {
  error: unknown;
  data?: Data;
}

export type ShownQuery<Data> =
  | { kind: 'loading' }
  /** The first load failed: nothing to show but the error. */
  | { kind: 'failed'; error: unknown }
  /** `reloadFailed`: the latest reload failed, so what is shown may be out of date. */
  | { kind: 'shown'; data: Data; reloadFailed: boolean };

/**
 * Data once shown stays shown: a failed reload (a poll, a return to the app, a pull) only adds a
 * notice, so a live match's room details never give way to an error while the player needs them.
 */
export function shownQuery<Data>({ error, data }: QueryOutcome<Data>): ShownQuery<Data> {
  const failed = error !== null && error !== undefined;
  if (data !== undefined) return { kind: 'shown', data, reloadFailed: failed };
  if (failed) return { kind: 'failed', error };
  // Still on its first load, or waiting to be enabled.
  return { kind: 'loading' };
}
