import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { CONTENT_MAX_WIDTH, colors, radii, spacing, type ThemeColor } from './theme';

export interface DialogProps {
  /** Owned by the caller: the dialog never hides itself. */
  visible: boolean;
  title: string;
  onClose: () => void;
  /** When false, the backdrop and the back action do nothing. */
  dismissible?: boolean;
  accent?: ThemeColor;
  children?: ReactNode;
}

export function Dialog({
  visible,
  title,
  onClose,
  dismissible = true,
  accent = colors.outline,
  children,
}: DialogProps) {
  const insets = useSafeAreaInsets();
  const requestClose = () => {
    if (dismissible) onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      // Android hands its Back to the shown modal window here, before any BackHandler listener.
      onRequestClose={requestClose}
      // Names the dialog for assistive technology in the browser, where the modal is the dialog.
      aria-label={title}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.area}>
        <Pressable
          style={styles.backdrop}
          onPress={requestClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            // The sheet is drawn edge to edge, so its last row stays clear of the system navigation bar.
            { borderColor: accent, paddingBottom: spacing.xxl + insets.bottom },
          ]}
        >
          <AppText variant="title" accessibilityRole="header">
            {title}
          </AppText>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  // A bottom sheet, centred and of the content's width at most on wide screens.
  sheet: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    maxHeight: '90%',
    backgroundColor: colors.surfaceLow,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: 1,
    borderBottomWidth: 0,
    padding: spacing.xl,
    gap: spacing.md,
  },
  // Sized by its content up to the sheet's limit, then it scrolls.
  scroll: { flexGrow: 0 },
  content: { gap: spacing.md, paddingTop: spacing.sm },
});
