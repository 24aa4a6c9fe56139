import { CHECKING_OUTCOME_MESSAGE } from '@/service/lostAnswer';
import { AppText, Button, Dialog, ProgressNotice, colors } from '@/ui';

import { cancelDialogBody, cancelFailure, cancelledNoticeText } from './pendingWithdrawalRules';
import { useCancelWithdrawal } from '../queries';
import type { Withdrawal } from '../types';
import { withdrawalMethodLabel } from '../withdrawalRules';
import type { WalletNotice } from './walletScreenRules';

export interface CancelDialogProps {
  visible: boolean;
  withdrawal: Withdrawal;
  amountText: string;
  onHide: () => void;
  onNotice: (notice: WalletNotice) => void;
}

export function CancelDialog({
  visible,
  withdrawal,
  amountText,
  onHide,
  onNotice,
}: CancelDialogProps) {
  const cancel = useCancelWithdrawal();
  const failure = cancel.error ? cancelFailure(cancel.error) : null;
  // A failure for the screen below closes the dialog; any other stays inside it.
  const inlineError = failure && !failure.onScreen ? failure.text : '';

  const close = () => {
    // A cancel still being checked keeps going; its outcome reaches the screen when known.
    if (!cancel.isPending) cancel.reset();
    onHide();
  };

  const confirm = () => {
    // Handled on the promise: a successful cancel removes the card, and this dialog with it,
    // before the send ends, and the notice must still reach the screen.
    cancel.mutateAsync(withdrawal.id)?.then(
      (answer) => {
        onHide();
        onNotice({ tone: 'success', text: cancelledNoticeText(answer.withdrawal) });
      },
      (error: unknown) => {
        const shown = cancelFailure(error);
        if (!shown.onScreen) return;
        onHide();
        onNotice({ tone: 'error', text: shown.text });
      },
    );
  };

  return (
    <Dialog
      visible={visible}
      title="Cancel withdrawal?"
      accent={colors.peach}
      dismissible={!cancel.isSending}
      onClose={close}
    >
      <AppText>{cancelDialogBody(amountText, withdrawalMethodLabel(withdrawal.method))}</AppText>
      {inlineError ? (
        <AppText
          variant="caption"
          color={colors.danger}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {inlineError}
        </AppText>
      ) : null}
      <ProgressNotice message={cancel.isChecking ? CHECKING_OUTCOME_MESSAGE : null} />
      <Button
        label="Yes, cancel request"
        onPress={confirm}
        loading={cancel.isSending}
        disabled={cancel.isChecking}
      />
      <Button label="Keep request" variant="outline" onPress={close} disabled={cancel.isSending} />
    </Dialog>
  );
}
