export { MatchesPending as default } from '@/shell/pendingScreens';
