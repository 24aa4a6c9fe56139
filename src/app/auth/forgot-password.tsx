export { ForgotPasswordPending as default } from '@/shell/pendingScreens';
