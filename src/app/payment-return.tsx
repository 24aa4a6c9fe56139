export { PaymentReturnScreen as default } from '@/wallet/top-up/PaymentReturnScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
