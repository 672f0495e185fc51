import type { ReactNode } from 'react';

/**
 * Stand-in for the opening pop-up queue of the review tab until the server pop-ups are built: it
 * shows its child unchanged and no pop-up. The pop-up feature replaces this file.
 */
export function PopupHandler({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
