/** A Free Fire player as the game's directory describes one. */
export interface FreeFirePlayer {
  name: string;
  uid: string;
  level: number;
  region: string;
}

/** The stand-in for the game's player lookup; the first three own the seeded accounts. */
export const FREE_FIRE_PLAYERS: readonly FreeFirePlayer[] = [
  { name: 'ArjunOP', uid: '512345678', level: 64, region: 'ind' },
  { name: 'MeeraXD', uid: '587654321', level: 41, region: 'ind' },
  { name: 'KabirKing', uid: '534567890', level: 27, region: 'ind' },
  { name: 'RohanTheGreat', uid: '523456789', level: 58, region: 'ind' },
  { name: 'PriyaSniper', uid: '556789012', level: 35, region: 'ind' },
  { name: 'TanvirBD', uid: '545678901', level: 33, region: 'bd' },
  { name: 'AliRaza07', uid: '578901234', level: 49, region: 'pk' },
  { name: 'SitaGurung', uid: '567890123', level: 22, region: 'np' },
  { name: 'KenLimSG', uid: '589012345', level: 71, region: 'sg' },
  { name: 'NovaWanderer', uid: '590123456', level: 30, region: 'global' },
];

/**
 * Callers branch on kind before reading player, which 'unknown' does not carry.
 */
export type PlayerLookup =
  | { kind: 'found'; player: FreeFirePlayer }
  | { kind: 'other-region'; player: FreeFirePlayer }
  | { kind: 'unknown' };

/**
 * Searches by UID alone and compares the region afterwards, which lets callers tell a wrong region
 * from an unknown UID. The comparison is exact and the list is in lower case, so callers must
 * lower-case the region first: 545678901 with "bd" is found, while the same UID with "ind" or "BD"
 * gives 'other-region'.
 */
export function lookUpPlayer(uid: string, region: string): PlayerLookup {
  const player = FREE_FIRE_PLAYERS.find((candidate) => candidate.uid === uid);
  if (player === undefined) return { kind: 'unknown' };
  return player.region === region ? { kind: 'found', player } : { kind: 'other-region', player };
}
