export { PaymentReturnScreen as default } from '@/wallet/PaymentReturnScreen';
