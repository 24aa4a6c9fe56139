import { useCallback, useState } from 'react';

export interface PlayerRefresh {
  /** True only while the reload the player started runs. */
  refreshing: boolean;
  refresh: () => void;
}

/**
 * A reload the player started (a pull, a "Retry"): `refreshing` is true only while it runs, so
 * the pull indicator never shows for the background polls of the same query.
 */
export function usePlayerRefresh(reload: () => Promise<unknown>): PlayerRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // Failures are the query's to show; the indicator only has to stop.
    void reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return { refreshing, refresh };
}
