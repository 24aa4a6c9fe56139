import { AppText } from './AppText';
import { colors } from './theme';

/** A form's failure message, announced politely; nothing while there is none. */
export function FormError({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return (
    <AppText
      variant="bodyStrong"
      color={colors.danger}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {message}
    </AppText>
  );
}
