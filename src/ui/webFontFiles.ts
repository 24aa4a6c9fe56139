// Made by `npm run fonts` from the text and icon faces; do not edit by hand.
export const WEB_FONT_FILES = {
  SpaceGrotesk_500Medium: '/fonts/SpaceGrotesk_500Medium.18726a4b.woff2',
  SpaceGrotesk_700Bold: '/fonts/SpaceGrotesk_700Bold.8c0464f2.woff2',
  Inter_400Regular: '/fonts/Inter_400Regular.60ae127b.woff2',
  Inter_500Medium: '/fonts/Inter_500Medium.72a27c02.woff2',
  Inter_600SemiBold: '/fonts/Inter_600SemiBold.a4798a20.woff2',
  JetBrainsMono_500Medium: '/fonts/JetBrainsMono_500Medium.6807ccca.woff2',
  JetBrainsMono_700Bold: '/fonts/JetBrainsMono_700Bold.75b67b95.woff2',
  KxIcons: '/fonts/KxIcons.efe781fd.woff2',
} as const;
