export { WalletDetailsRedirect as default } from '@/shell/WalletDetailsRedirect';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
