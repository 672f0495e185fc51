/**
 * The items with `separator` between each two of them (none first or last), produced on
 * demand. Changing the list while the sequence is read is an error.
 */
export function* separateWith<T, S>(items: readonly T[], separator: S): Generator<T | S> {
  const length = items.length;
  for (let i = 0; i < items.length; i += 1) {
    if (items.length !== length) throw new Error('The list changed while it was being read');
    if (i > 0) yield separator;
    yield items[i];
  }
}
