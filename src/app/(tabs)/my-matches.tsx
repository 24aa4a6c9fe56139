export { MyMatchesPending as default } from '@/shell/pendingScreens';
