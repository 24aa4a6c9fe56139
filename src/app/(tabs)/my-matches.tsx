export { MyMatchesScreen as default } from '@/tournaments/my-matches/MyMatchesScreen';
