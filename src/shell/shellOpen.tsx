import { createContext, useContext, type ReactNode } from 'react';

/**
 * Whether the readiness gate is open. Open where no gate is above, as for a shell drawn on its
 * own.
 */
export const ShellOpenContext = createContext(true);

/**
 * Draws its children once the gate is open. The navigators sit outside it, so they are in place
 * from the first draw and opening the gate adds only what they show.
 */
export function WhenShellOpen({ children }: { children: ReactNode }) {
  return useContext(ShellOpenContext) ? children : null;
}
