/**
 * The text shadows that draw a thin white outline around a text: for every i and j from 1 to 6,
 * four unblurred shadows at (±2/i, ±2/j); equal offsets are kept once (144 remain).
 */
export function outlinedTextShadows(color = '#FFFFFF'): string[] {
  const seen = new Set<string>();
  for (let i = 1; i <= 6; i += 1) {
    for (let j = 1; j <= 6; j += 1) {
      for (const [x, y] of [
        [-2 / i, -2 / j],
        [-2 / i, 2 / j],
        [2 / i, -2 / j],
        [2 / i, 2 / j],
      ] as const)
        seen.add(`${x}:${y}`);
    }
  }
  return [...seen].map((key) => {
    const [x, y] = key.split(':');
    return `${x}px ${y}px 0 ${color}`;
  });
}

/** The CSS `text-shadow` of `outlinedTextShadows`. */
export const outlinedText = outlinedTextShadows().join(', ');
