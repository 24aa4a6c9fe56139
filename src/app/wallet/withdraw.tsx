export { WithdrawScreen as default } from '@/wallet/withdraw/WithdrawScreen';
