import { useLayoutEffect, type RefObject } from 'react';

/** The attribute a dialog's content sets to name the dialog when it shows no title of its own. */
export const DIALOG_LABEL_ATTRIBUTE = 'data-dialog-label';

let nextTitleId = 0;

function firstText(root: Element): Element | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (node.textContent?.trim() && el && !el.closest('[aria-hidden="true"]')) return el;
  }
  return null;
}

/**
 * Names a dialog for screen readers from what it shows: the label its content gives
 * (`data-dialog-label`), else its first heading, else its first line of text. The content may
 * arrive or change after the dialog opens, so the name follows it.
 */
export function nameDialog(dialog: HTMLElement): void {
  const given = dialog.querySelector(`[${DIALOG_LABEL_ATTRIBUTE}]`)?.getAttribute(DIALOG_LABEL_ATTRIBUTE);
  if (given) {
    if (dialog.getAttribute('aria-label') !== given) dialog.setAttribute('aria-label', given);
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  dialog.removeAttribute('aria-label');
  const title = dialog.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? firstText(dialog);
  if (!title) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = `dialog-title-${(nextTitleId += 1)}`;
  if (dialog.getAttribute('aria-labelledby') !== title.id) dialog.setAttribute('aria-labelledby', title.id);
}

/** Keeps the dialog at `ref` named (see `nameDialog`) while it is shown. */
export function useDialogName(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return undefined;
    nameDialog(dialog);
    const observer = new MutationObserver(() => nameDialog(dialog));
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref]);
}
