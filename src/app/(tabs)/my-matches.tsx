export { MyMatchesScreen as default } from '@/tournaments/MyMatchesScreen';
