// One domain label: letters, digits and inner hyphens.
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
/**
 * Local part: anything but blanks and "@". Domain: one or more labels, then a top-level label of
 * at least two letters.
 */
const EMAIL = new RegExp(`^[^\\s@]+@(?:${LABEL}\\.)+[A-Za-z]{2,}$`);

export const Validation = {
  /** The e-mail format check of the account forms; false for an absent or empty text. */
  validateEmail(email: string | null | undefined): boolean {
    if (!email) return false;
    return EMAIL.test(email);
  },
};
