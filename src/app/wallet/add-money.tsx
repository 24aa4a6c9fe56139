export { AddMoneyScreen as default } from '@/wallet/top-up/AddMoneyScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
