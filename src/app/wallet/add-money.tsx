export { AddMoneyPending as default } from '@/shell/pendingScreens';
