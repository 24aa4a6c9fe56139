export { WalletPending as default } from '@/shell/pendingScreens';
