export { MatchesScreen as default } from '@/tournaments/list/MatchesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
