export { RootLayout as default } from '@/shell/RootLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
