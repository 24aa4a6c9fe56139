import { useAuth } from '@/account/authContext';
import { SignInPrompt } from '@/account/SignInPrompt';

import { MyMatchesList } from './MyMatchesList';
import { MY_MATCHES_SIGN_IN } from './myMatchesRules';

/** The player's joined matches; signed out, only the sign-in prompt, so nothing is requested. */
export function MyMatchesScreen() {
  const { user } = useAuth();
  if (!user) {
    return <SignInPrompt title={MY_MATCHES_SIGN_IN.title} subtitle={MY_MATCHES_SIGN_IN.subtitle} />;
  }
  // Keyed by user, so a new sign-in starts again from the first filter.
  return <MyMatchesList key={String(user.id)} />;
}
