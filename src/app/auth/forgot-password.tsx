export { ForgotPasswordScreen as default } from '@/account/reset/ForgotPasswordScreen';
