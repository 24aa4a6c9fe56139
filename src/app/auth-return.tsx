export { AuthReturnScreen as default } from '@/account/sign-in/AuthReturnScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
