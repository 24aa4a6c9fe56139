export { MyMatchesScreen as default } from '@/tournaments/my-matches/MyMatchesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
