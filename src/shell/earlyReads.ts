import { sessionStore } from '@/service/sessionStore';
import { startMatchesTabReads } from '@/tournaments/list/prefetchMatchesTab';

/**
 * The stored session's restore and the Matches tab's reads, begun as the bundle runs and before
 * the router loads the screens; the root hands the answers to the cache after its first draw.
 */
export const restoringSession = sessionStore.hydrate().catch(() => null);
export const earlyMatchesTabReads = startMatchesTabReads(restoringSession);
