export { PendingShellScreen as default } from '@/shell/PendingShellScreen';
