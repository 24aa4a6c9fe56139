export { AddMoneyScreen as default } from '@/wallet/AddMoneyScreen';
