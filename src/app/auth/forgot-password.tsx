export { ForgotPasswordScreen as default } from '@/account/reset/ForgotPasswordScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
