/*
 * Shows the sign-in form and runs either way of signing in, with an identifier and password or on
 * the website, through one shared mutation. The `kind` passed to that mutation tells the attempts
 * apart, and the button states and failure text are derived from it instead of being kept in
 * separate state. Both ways end in the same success callback, which leaves the screen only when
 * the mutation's result is true.
 */
import { useRouter } from 'expo-router';

import { failureMessage } from '@/service/ApiError';
import { env } from '@/service/env';
import { AppText, Button, FormError, FormScreen, Icon, TextField, colors, useForm } from '@/ui';

import { useAuth } from '../authContext';
import { useSignIn } from '../queries';
import { OrDivider } from './OrDivider';
import { signInCredentials, signInFieldErrors, type SignInForm } from './signInForm';
import {
  SIGN_IN_FAILED,
  WEBSITE_SIGN_IN_FAILED,
  signInIntro,
  websiteHost,
  websiteSignInHint,
} from './signInMessages';

const WEBSITE_HOST = websiteHost(env.webUrl);
const GLOBE_SIZE = 18;

export function LoginScreen() {
  const router = useRouter();
  const { sessionExpired } = useAuth();

  const form = useForm<SignInForm>({ identifier: '', password: '' }, signInFieldErrors);
  const signIn = useSignIn();
  // Undefined while idle, which leaves both buttons enabled; a running kind shows as loading on
  // its own button and disables the other.
  const running = signIn.isPending ? signIn.variables?.kind : undefined;
  // The variables stay set after a failure, so the wording follows the attempt that failed. Before
  // the first attempt they are undefined, which picks the form's wording, unused while there is no
  // error.
  const fallback = signIn.variables?.kind === 'website' ? WEBSITE_SIGN_IN_FAILED : SIGN_IN_FAILED;
  const error = signIn.error ? failureMessage(signIn.error, fallback) : '';

  // Back to wherever the screen was opened from; opened directly, to the start.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));
  const leaveOnceSignedIn = (signedIn: boolean) => {
    if (signedIn) leave();
  };

  function submit() {
    // The keyboard's go key calls this too and ignores the buttons' disabled state, so a second
    // attempt during a running one has to be stopped here.
    if (signIn.isPending) return;
    if (!form.submit()) return;
    signIn.mutate(
      { kind: 'form', ...signInCredentials(form.fields) },
      { onSuccess: leaveOnceSignedIn },
    );
  }

  function signInOnWebsite() {
    // Coming back without signing in is no failure: the screen simply stays.
    signIn.mutate({ kind: 'website' }, { onSuccess: leaveOnceSignedIn });
  }

  return (
    <FormScreen>
      <AppText variant="title" accessibilityRole="header">
        Welcome back
      </AppText>
      <AppText>{signInIntro(sessionExpired, WEBSITE_HOST)}</AppText>

      <TextField label="Email or Free Fire UID" {...form.field('identifier')} content="username" />
      <TextField
        label="Password"
        {...form.field('password')}
        content="password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />

      <FormError message={error} />

      <Button
        label="Sign in"
        onPress={submit}
        loading={running === 'form'}
        disabled={running === 'website'}
      />
      <OrDivider />
      <Button
        label="Sign in with website"
        variant="outline"
        icon={<Icon name="web" size={GLOBE_SIZE} color={colors.text} />}
        onPress={signInOnWebsite}
        loading={running === 'website'}
        disabled={running === 'form'}
        accessibilityHint={websiteSignInHint(WEBSITE_HOST)}
      />
      <Button
        label="Forgot password?"
        variant="ghost"
        onPress={() => router.replace('/auth/forgot-password')}
      />
      <Button
        label="New here? Create an account"
        variant="outline"
        onPress={() => router.replace('/auth/register')}
      />
    </FormScreen>
  );
}
