export { TabsLayout as default } from '@/shell/TabsLayout';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
