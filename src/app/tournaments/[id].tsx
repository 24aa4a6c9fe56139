export { MatchDetailsScreen as default } from '@/tournaments/details/MatchDetailsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
