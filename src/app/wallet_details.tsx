export { WalletDetailsRedirect as default } from '@/shell/WalletDetailsRedirect';
