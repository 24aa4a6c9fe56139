export { MatchesScreen as default } from '@/tournaments/MatchesScreen';
