export { AuthReturnScreen as default } from '@/account/sign-in/AuthReturnScreen';
