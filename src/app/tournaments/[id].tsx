export { MatchDetailsScreen as default } from '@/tournaments/MatchDetailsScreen';
