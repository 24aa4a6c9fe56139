export { WalletScreen as default } from '@/wallet/balance/WalletScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
