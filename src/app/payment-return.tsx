export { PaymentReturnPending as default } from '@/shell/pendingScreens';
