/**
 * Approximate-substring edit distance: the fewest single-unit insertions, deletions and
 * substitutions that turn the whole of `second` into some contiguous (possibly empty) stretch of
 * `first`. Texts are compared as UTF-16 code units, with no folding or normalisation. Not
 * symmetric; the result is between 0 and `second.length`. Cost: O(first.length × second.length).
 */
export function levenshteinDistance(first: string, second: string): number {
  const m = second.length;
  const n = first.length;
  // Row 0 is all zeros: a match may begin anywhere in `first` at no cost.
  let previous = new Array<number>(n + 1).fill(0);
  for (let i = 1; i <= m; i++) {
    const current = new Array<number>(n + 1);
    current[0] = i;
    const unit = second.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const cost = unit === first.charCodeAt(j - 1) ? 0 : 1;
      current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + cost);
    }
    previous = current;
  }
  // A match may end anywhere too: the best of the last row, never worse than m.
  let best = m;
  for (const value of previous) if (value < best) best = value;
  return best;
}

/**
 * How well `second` is found inside `first`, from 0 to 100: (1 − distance / longer length) × 100.
 * Any text that `first` contains unchanged scores 100. Two empty texts give NaN, so every
 * threshold comparison with the result is false.
 */
export function similarityPercentage(first: string, second: string): number {
  return (1 - levenshteinDistance(first, second) / Math.max(first.length, second.length)) * 100;
}
