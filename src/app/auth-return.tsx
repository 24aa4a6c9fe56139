export { AuthReturnScreen as default } from '@/account/AuthReturnScreen';
