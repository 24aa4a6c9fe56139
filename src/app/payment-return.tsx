export { PaymentReturnScreen as default } from '@/wallet/top-up/PaymentReturnScreen';
