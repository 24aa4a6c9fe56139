import { formatDayTime } from '@/service/dayTime';
import { savedDataFetchedAt } from '@/service/savedCache';

/**
 * The notice over data restored from the device and not fetched again since this launch, or
 * null while the data is fresh from the service.
 */
export function savedDataNotice(dataUpdatedAt: number): string | null {
  const fetchedAt = savedDataFetchedAt(dataUpdatedAt);
  if (fetchedAt === null) return null;
  return `Showing saved data · fetched ${formatDayTime(fetchedAt)}`;
}
