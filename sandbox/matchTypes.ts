/**
 * Holds the fixed catalogue of match types and looks them up for the rest of the sandbox. Ids are
 * compared as text, so 2 and "2" find the same type and an unknown id gives undefined. Banner
 * paths carry no host; `publicMatchType` puts it in front.
 */
export interface MatchType {
  id: number;
  name: string;
  /** Colours of the generated banner: background, then the band across it. */
  banner: { background: RGB; band: RGB };
}

export type RGB = readonly [number, number, number];

export const MATCH_TYPES: readonly MatchType[] = [
  { id: 1, name: 'Battle Royale', banner: { background: [255, 90, 0], band: [40, 16, 8] } },
  { id: 2, name: 'Clash Squad', banner: { background: [30, 110, 230], band: [10, 22, 48] } },
  { id: 3, name: 'Lone Wolf', banner: { background: [130, 60, 210], band: [26, 12, 44] } },
  { id: 4, name: 'Headshot Arena', banner: { background: [240, 190, 40], band: [48, 36, 6] } },
];

export function findMatchType(id: unknown): MatchType | undefined {
  return MATCH_TYPES.find((type) => String(type.id) === String(id));
}

export function bannerPath(type: MatchType): string {
  return `/assets/banners/${type.id}.png`;
}
