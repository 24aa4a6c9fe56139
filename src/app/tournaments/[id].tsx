export { MatchPending as default } from '@/shell/pendingScreens';
