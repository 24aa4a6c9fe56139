export { RegisterPending as default } from '@/shell/pendingScreens';
