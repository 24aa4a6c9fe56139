export { ProfileScreen as default } from '@/profile/ProfileScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
