export { SignInPending as default } from '@/shell/pendingScreens';
