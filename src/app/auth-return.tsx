export { AuthReturnPending as default } from '@/shell/pendingScreens';
