import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureMessage } from '@/service/ApiError';
import { env } from '@/service/env';
import {
  AppText,
  Button,
  FormError,
  FormScreen,
  Icon,
  TextField,
  colors,
  spacing,
  useMountedRef,
} from '@/ui';

import { useAuth } from '../authContext';
import {
  hasFieldErrors,
  signInCredentials,
  signInFieldErrors,
  type SignInForm,
} from './signInForm';
import {
  SIGN_IN_FAILED,
  WEBSITE_SIGN_IN_FAILED,
  signInIntro,
  websiteHost,
  websiteSignInHint,
} from './signInMessages';

const WEBSITE_HOST = websiteHost(env.webUrl);
const GLOBE_SIZE = 18;

type Running = 'form' | 'website' | null;

function OrDivider() {
  return (
    <View
      style={styles.divider}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={styles.hairline} />
      <AppText variant="caption">or</AppText>
      <View style={styles.hairline} />
    </View>
  );
}

export function LoginScreen() {
  const router = useRouter();
  const { login, signInWithWebsite, sessionExpired } = useAuth();

  const [form, setForm] = useState<SignInForm>({ identifier: '', password: '' });
  // Rules run from the first submit on, then with every change.
  const [checked, setChecked] = useState(false);
  const [error, setError] = useState('');
  const [running, setRunning] = useState<Running>(null);
  // Read synchronously, so a second tap or key press before the redraw starts nothing.
  const runningNow = useRef<Running>(null);
  const mounted = useMountedRef();

  const fieldErrors = checked ? signInFieldErrors(form) : {};
  const edit = (field: keyof SignInForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // Back to wherever the screen was opened from; opened directly, to the start.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/'));

  async function run(kind: Exclude<Running, null>, work: () => Promise<boolean>, fallback: string) {
    runningNow.current = kind;
    setRunning(kind);
    setError('');
    try {
      const signedIn = await work();
      if (signedIn && mounted.current) leave();
    } catch (failure) {
      if (mounted.current) setError(failureMessage(failure, fallback));
    } finally {
      runningNow.current = null;
      if (mounted.current) setRunning(null);
    }
  }

  function submit() {
    if (runningNow.current) return;
    setChecked(true);
    if (hasFieldErrors(signInFieldErrors(form))) return;
    const { identifier, password } = signInCredentials(form);
    void run(
      'form',
      async () => {
        await login(identifier, password);
        return true;
      },
      SIGN_IN_FAILED,
    );
  }

  function signInOnWebsite() {
    if (runningNow.current) return;
    // Coming back without signing in is no failure: the screen simply stays.
    void run('website', signInWithWebsite, WEBSITE_SIGN_IN_FAILED);
  }

  return (
    <FormScreen>
      <AppText variant="title" accessibilityRole="header">
        Welcome back
      </AppText>
      <AppText>{signInIntro(sessionExpired, WEBSITE_HOST)}</AppText>

      <TextField
        label="Email or Free Fire UID"
        value={form.identifier}
        onChangeText={edit('identifier')}
        error={fieldErrors.identifier}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
      />
      <TextField
        label="Password"
        value={form.password}
        onChangeText={edit('password')}
        error={fieldErrors.password}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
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

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
});
