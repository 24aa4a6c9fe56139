import { useCallback, useState } from 'react';

/**
 * A reload the player started (a pull, a "Retry"): `refreshing` is true only while it runs, so
 * the pull indicator never shows for the background polls of the same query.
 */
export function usePlayerRefresh(reload: () => Promise<unknown>) {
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
