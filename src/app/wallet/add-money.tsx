export { AddMoneyScreen as default } from '@/wallet/top-up/AddMoneyScreen';
