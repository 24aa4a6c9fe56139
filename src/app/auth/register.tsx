export { RegisterScreen as default } from '@/account/register/RegisterScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';
