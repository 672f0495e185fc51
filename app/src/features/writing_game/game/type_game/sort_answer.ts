import type { CharSelection } from './char_selection.ts';

/** The answer row of the arranging game: the placed tiles in answer order. */
export type SortAnswer = readonly CharSelection[];

export function isPlaced(answer: SortAnswer, tile: CharSelection): boolean {
  return answer.some((t) => t.key === tile.key);
}

/** A pool tile joins the end of the row; a tile already placed stays where it is. */
export function placeTile(answer: SortAnswer, tile: CharSelection): SortAnswer {
  return isPlaced(answer, tile) ? answer : [...answer, tile];
}

/** The tile at `index` of the row goes back to the pool; the others keep their order. */
export function removeAt(answer: SortAnswer, index: number): SortAnswer {
  if (index < 0 || index >= answer.length) return answer;
  return [...answer.slice(0, index), ...answer.slice(index + 1)];
}

/** The tile at `from` is taken out and put in at `to`; the same index changes nothing. */
export function moveTile(answer: SortAnswer, from: number, to: number): SortAnswer {
  if (from === to || from < 0 || from >= answer.length || to < 0 || to >= answer.length) return answer;
  const out = [...answer];
  const [tile] = out.splice(from, 1);
  out.splice(to, 0, tile);
  return out;
}

/** The arranged text: the letters in row order, without separator. */
export function answerText(answer: SortAnswer): string {
  return answer.map((t) => t.letter).join('');
}
