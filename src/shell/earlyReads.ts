import { queryClient } from '@/service/queryClient';
import { sessionStore } from '@/service/sessionStore';
import { trackSettled } from '@/service/settled';
import { prefetchMatchesTab } from '@/tournaments/list/prefetchMatchesTab';

/**
 * The stored session's restore, begun as the bundle runs; the account context takes it, ready
 * from its first render when the restore has settled by then.
 */
export const restoringSession = trackSettled(sessionStore.hydrate().catch(() => null));

// The Matches tab's reads leave before the router loads the screens, straight into the cache.
prefetchMatchesTab(queryClient, restoringSession);
