export { RootLayout as default } from '@/shell/RootLayout';
export { ROOT_STACK_SETTINGS as unstable_settings } from '@/shell/AppStack';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
