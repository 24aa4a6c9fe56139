/*
 * Draws the three steps of the password reset without holding any state. Texts, errors and
 * progress come in through props and presses go out through callbacks, so the rendering screen
 * decides what is checked, sent and shown next.
 */
import { CHECKING_OUTCOME_MESSAGE } from '@/service/lostAnswer';
import { AppText, Button, FormError, ProgressNotice, TextField, type FieldBinding } from '@/ui';

import { codeSentNotice } from './passwordResetRules';

export interface RequestViewProps {
  identifier: FieldBinding;
  /**
   * Empty when there is nothing to report.
   */
  error: string;
  busy: boolean;
  onSend: () => void;
}

/**
 * The send key and the button share onSend, and only the button shows busy, so the callback has to
 * cope with calls made meanwhile.
 */
export function RequestView({ identifier, error, busy, onSend }: RequestViewProps) {
  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        Forgot password
      </AppText>
      <AppText>Enter your email or Free Fire UID and we&apos;ll email you a reset code.</AppText>
      <TextField
        label="Email or Free Fire UID"
        {...identifier}
        content="verbatim"
        returnKeyType="send"
        onSubmitEditing={onSend}
      />
      <FormError message={error} />
      <Button label="Send code" onPress={onSend} loading={busy} />
    </>
  );
}

export interface CodeViewProps {
  /**
   * Goes into the notice as it is, so any masking must be done beforehand.
   */
  hint: string;
  code: FieldBinding;
  newPassword: FieldBinding;
  error: string;
  /**
   * Shows the main button as loading, whereas checking disables it and puts up a notice instead.
   */
  busy: boolean;
  /** A reset whose answer was lost is being checked: it cannot be sent again meanwhile. */
  checking: boolean;
  onReset: () => void;
  onChangeAccount: () => void;
}

/**
 * The account cannot be changed while sending or checking, because the running reset still belongs
 * to the one shown.
 */
export function CodeView({
  hint,
  code,
  newPassword,
  error,
  busy,
  checking,
  onReset,
  onChangeAccount,
}: CodeViewProps) {
  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        Check your email
      </AppText>
      <AppText>{codeSentNotice(hint)}</AppText>
      <TextField label="Code" {...code} content="oneTimeCode" maxLength={6} />
      <TextField label="New password" {...newPassword} content="newPassword" />
      <ProgressNotice message={checking ? CHECKING_OUTCOME_MESSAGE : null} />
      <FormError message={error} />
      <Button label="Reset password" onPress={onReset} loading={busy} disabled={checking} />
      <Button
        label="Use a different email or UID"
        variant="ghost"
        onPress={onChangeAccount}
        disabled={busy || checking}
      />
    </>
  );
}

/**
 * Meant for a reset that did not sign the player in, hence the separate step.
 */
export function DoneView({ onSignIn }: { onSignIn: () => void }) {
  return (
    <>
      <AppText variant="title" accessibilityRole="header">
        Password updated
      </AppText>
      <AppText>Sign in with your new password.</AppText>
      <Button label="Sign in" onPress={onSignIn} />
    </>
  );
}
