export { LoginScreen as default } from '@/account/sign-in/LoginScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
