export { WithdrawPending as default } from '@/shell/pendingScreens';
