import type { MappingNode } from './mapping_tree.ts';

/** One converted piece: input code units `start` to `end` (exclusive) became `output`. */
export interface CharacterConversionToken {
  readonly start: number;
  readonly end: number;
  readonly output: string;
}

/**
 * Cuts a text into tokens by walking the tree greedily, one code unit at a time, with no
 * backtracking. A path that stops half-way outputs what its last node gives, or the units read so
 * far when no node on the way had an output of its own; a unit the tree does not know is output
 * unchanged.
 */
export class MappingParser {
  constructor(private readonly tree: MappingNode) {}

  apply(input: string): CharacterConversionToken[] {
    const tokens: CharacterConversionToken[] = [];
    let start = 0;
    while (start < input.length) {
      const end = this.parseChunk(input, start, tokens);
      start = end;
    }
    return tokens;
  }

  /** The joined outputs of `apply`. */
  convert(input: string): string {
    let out = '';
    for (const token of this.apply(input)) out += token.output;
    return out;
  }

  /** Walks one chunk from `start`, pushes its token and returns where the next chunk starts. */
  private parseChunk(input: string, start: number, tokens: CharacterConversionToken[]): number {
    const first = input[start];
    let node = this.tree.children.get(first);
    let output = node?.output ?? first;
    let position = start + 1;
    while (node && position < input.length && node.children.size > 0) {
      const unit = input[position];
      const child = node.children.get(unit);
      if (!child) break;
      output = child.output ?? output + unit;
      node = child;
      position++;
    }
    tokens.push({ start, end: position, output });
    return position;
  }
}
