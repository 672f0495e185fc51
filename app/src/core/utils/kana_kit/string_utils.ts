/** Texts seen as sequences of UTF-16 code units. */
export const StringUtils = {
  /** One one-unit text per code unit; a character outside the BMP gives its two halves. */
  chars(text: string): string[] {
    const out = new Array<string>(text.length);
    for (let i = 0; i < text.length; i++) out[i] = text[i];
    return out;
  },
};
