/*
 * Walks a new player through registration in two steps, the UID check and then the password. The
 * result of the check is held here and alone decides which step is drawn. Clearing it brings back
 * an empty check form that carries the reason for the return.
 */
import { useState } from 'react';

import { FormScreen } from '@/ui';

import { PasswordStep } from './RegisterPasswordStep';
import { VerifyStep } from './RegisterVerifyStep';
import type { VerifiedPlayer } from '../types';

interface Verified {
  verifyToken: string;
  player: VerifiedPlayer;
}

export function RegisterScreen() {
  const [verified, setVerified] = useState<Verified | null>(null);
  // Why the player was sent back to the UID check, shown on the fresh form.
  const [returnReason, setReturnReason] = useState('');

  return (
    <FormScreen>
      {verified ? (
        <PasswordStep
          verifyToken={verified.verifyToken}
          player={verified.player}
          onBack={(reason = '') => {
            // Called without a reason this stores '', so the message of an earlier return is not
            // shown again.
            setReturnReason(reason);
            setVerified(null);
          }}
        />
      ) : (
        <VerifyStep
          initialError={returnReason}
          onVerified={(verifyToken, player) => setVerified({ verifyToken, player })}
        />
      )}
    </FormScreen>
  );
}
