import type { PointerEvent } from 'react';

/** A tap anywhere on a session page takes the keyboard focus away from a text field. */
export function blurFocus(event: PointerEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement;
  if ((active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) && active !== event.target) active.blur();
}
