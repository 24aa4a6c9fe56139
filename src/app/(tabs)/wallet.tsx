export { WalletScreen as default } from '@/wallet/balance/WalletScreen';
