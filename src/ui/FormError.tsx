import { AppText, type AppTextVariant } from './AppText';
import { colors } from './theme';

export interface FormErrorProps {
  message: string | null | undefined;
  /** "caption" under a single field; the form's own line is "bodyStrong". */
  variant?: AppTextVariant;
}

/** A failure message, announced politely; nothing while there is none. */
export function FormError({ message, variant = 'bodyStrong' }: FormErrorProps) {
  if (!message) return null;
  return (
    <AppText
      variant={variant}
      color={colors.danger}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {message}
    </AppText>
  );
}
