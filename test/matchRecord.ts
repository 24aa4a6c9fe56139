import type { Match } from '@/tournaments/types';

/** A scheduled match open to join, as the service lists it; a test names the fields it is about. */
export function matchRecord(fields: Partial<Match> = {}): Match {
  return {
    id: 'm1',
    match_type_id: 't1',
    title: 'Evening Clash',
    state: 'scheduled',
    status: 'active',
    entry_fee: 20,
    per_kill: 0,
    total_slots: 48,
    filled_slots: 10,
    available_slots: 38,
    ...fields,
  };
}
