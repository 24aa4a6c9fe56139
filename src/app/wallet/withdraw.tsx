export { WithdrawScreen as default } from '@/wallet/withdraw/WithdrawScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
