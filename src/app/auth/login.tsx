export { LoginScreen as default } from '@/account/sign-in/LoginScreen';
