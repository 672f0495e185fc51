/*
 * Runs nameDialog on real DOM built from HTML strings and reads back the name that results. Since
 * nameDialog may only point at an element by id, the helper attaches the dialog to the document,
 * where nameOf can look that id up.
 */
import { describe, expect, it } from 'vitest';
import { nameDialog } from './dialog_name.ts';

function dialogWith(html: string): HTMLElement {
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.innerHTML = html;
  document.body.append(dialog);
  return dialog;
}

/** The name a screen reader would read for the dialog. */
function nameOf(dialog: HTMLElement): string | null {
  const by = dialog.getAttribute('aria-labelledby');
  return by ? (document.getElementById(by)?.textContent ?? null) : dialog.getAttribute('aria-label');
}

describe('nameDialog', () => {
  it.each([
    ['the label its content gives', '<div data-dialog-label="Pause"><h2>Settings</h2></div>', 'Pause'],
    ['its first heading', '<p>Step 1 of 3</p><h2>Rescue the tree</h2>', 'Rescue the tree'],
    ['a heading made by role', '<div role="heading" aria-level="2">Well done</div><p>More</p>', 'Well done'],
    [
      'its first line of text, skipping hidden pictures',
      '<span aria-hidden="true">✕</span><div><b> Your streak </b><p>3 days</p></div>',
      ' Your streak ',
    ],
    ['nothing when it shows no text', '<img alt="">', null],
  ])('names the dialog by %s', (_, html, name) => {
    const dialog = dialogWith(html);
    nameDialog(dialog);
    // The match is exact, spaces included: nameDialog trims text only to see whether it is empty,
    // and the name is the whole text of the b element.
    expect(nameOf(dialog)).toBe(name);
  });

  it('follows content that arrives later', () => {
    const dialog = dialogWith('');
    nameDialog(dialog);
    expect(nameOf(dialog)).toBeNull();
    dialog.innerHTML = '<h2>Plant a tree</h2>';
    nameDialog(dialog);
    expect(nameOf(dialog)).toBe('Plant a tree');
    dialog.innerHTML = '<div data-dialog-label="Pause"></div>';
    nameDialog(dialog);
    // The old aria-labelledby has to go, because it takes precedence over aria-label.
    expect([dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual(['Pause', false]);
  });
});
