import type { ReactNode } from 'react';
import { SheetScope } from 'zefri_common';
import { useWillPop } from '../router/index.ts';

/** Asked after a blocked back gesture; true lets the sheet go. */
export type OnWillPop = () => boolean | Promise<boolean>;

/**
 * The back-navigation guard of the sheets. Without `onWillPop` a back gesture closes the sheet;
 * with it the gesture is held until `onWillPop` answers, and only true lets the sheet pop.
 */
export function SheetWillPopGuard({ onWillPop, children }: { onWillPop?: OnWillPop; children?: ReactNode }) {
  useWillPop(() => (onWillPop ? onWillPop() : true));
  return <>{children}</>;
}

/** A modal entry's body: its close for the sheet bodies inside, and the back guard. */
export function ModalSheetBody({
  close,
  onWillPop,
  children,
}: {
  close: (result?: unknown) => void;
  onWillPop?: OnWillPop;
  children?: ReactNode;
}) {
  return (
    <SheetScope close={close}>
      <SheetWillPopGuard onWillPop={onWillPop}>{children}</SheetWillPopGuard>
    </SheetScope>
  );
}
