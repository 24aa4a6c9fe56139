export { MatchDetailsScreen as default } from '@/tournaments/details/MatchDetailsScreen';
