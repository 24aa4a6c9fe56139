import { queryClient } from '@/service/queryClient';
import { sessionStore } from '@/service/sessionStore';
import { prefetchMatchesTab } from '@/tournaments/list/prefetchMatchesTab';

/**
 * The stored session's restore and the Matches tab's reads, begun as the bundle runs and before
 * the router loads the screens, so the first cards can be there when the shell first opens.
 */
export const restoringSession = sessionStore.hydrate().catch(() => null);
prefetchMatchesTab(queryClient, restoringSession);
