export { MatchesScreen as default } from '@/tournaments/list/MatchesScreen';
