// Made by `npm run fonts` from the icon names; do not edit by hand.
export const ICON_GLYPHS = {
  'account-circle-outline': 0xf0b55,
  'chevron-right': 0xf0142,
  headset: 0xf02ce,
  instagram: 0xf02fe,
  send: 0xf048a,
  'sword-cross': 0xf0787,
  'trophy-outline': 0xf053a,
  'wallet-outline': 0xf0bdd,
  web: 0xf059f,
  whatsapp: 0xf05a3,
} as const;
