import { createContext, useContext, type ReactNode } from 'react';

type Close = (result?: unknown) => void;

const SheetCloseContext = createContext<Close | null>(null);
let fallbackClose: Close | null = null;

/** Gives the sheet bodies below it the `close` of the modal entry they are drawn in. */
export function SheetScope({ close, children }: { close: Close; children?: ReactNode }) {
  return <SheetCloseContext.Provider value={close}>{children}</SheetCloseContext.Provider>;
}

/** What closes a sheet drawn outside any `SheetScope` (the app pops its top route). */
export function setSheetFallbackClose(close: Close | null): void {
  fallbackClose = close;
}

/** Closes the sheet this view is drawn in. */
export function useSheetClose(): Close {
  const scoped = useContext(SheetCloseContext);
  return (result) => (scoped ?? fallbackClose)?.(result);
}
