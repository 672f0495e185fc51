/** The longest display name, in UTF-16 units (what the server stores and counts). */
export const NAME_MAX = 15;
export const NAME_MIN = 3;

/** What the popup decides from the typed name, the name it opened with and a picked picture. */
export interface ProfileEdit {
  /** The name as it is sent: without the spaces around it. */
  readonly name: string;
  readonly isNameLengthValid: boolean;
  readonly isNameChanged: boolean;
  readonly canSave: boolean;
  /** The length message shows for a name that is typed and of the wrong length only. */
  readonly showNameError: boolean;
}

export function profileEdit(typed: string, initialName: string, hasPendingAvatar: boolean): ProfileEdit {
  const name = typed.trim();
  const isNameLengthValid = name.length >= NAME_MIN && name.length <= NAME_MAX;
  const isNameChanged = name !== initialName;
  return {
    name,
    isNameLengthValid,
    isNameChanged,
    canSave: isNameLengthValid && (isNameChanged || hasPendingAvatar),
    showNameError: name !== '' && !isNameLengthValid,
  };
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The typed text cut to at most 15 characters as a learner sees them (an emoji is one), so a name
 * the field takes can still be too long in UTF-16 units; the length check says so.
 */
export function limitTyped(text: string, max = NAME_MAX): string {
  const chars = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
