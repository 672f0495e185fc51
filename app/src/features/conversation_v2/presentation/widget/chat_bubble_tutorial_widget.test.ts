/*
 * Pins down how `splitHighlights` cuts a text into plain and bold pieces, for highlights that come
 * in order, overlap, come out of order or are absent.
 */
import { describe, expect, it } from 'vitest';
import { splitHighlights } from './chat_bubble_tutorial_widget.tsx';

/**
 * Bold pieces are wrapped in asterisks, and empty plain pieces stay in the list: a text that ends
 * with its highlight gives '*mic*' and then ''.
 */
const shape = (text: string, highlights: string[]) => splitHighlights(text, highlights).map((p) => (p.bold ? `*${p.text}*` : p.text));

describe('splitHighlights', () => {
  it.each([
    [
      'two highlights in order',
      'Nghe và sắp xếp lại các từ để hoàn thành câu trả lời',
      ['Nghe và sắp xếp lại', 'hoàn thành câu'],
      ['', '*Nghe và sắp xếp lại*', ' các từ để ', '*hoàn thành câu*', ' trả lời'],
    ],
    [
      'a highlight used up by an earlier one is skipped',
      'Nghe và viết lại câu trả lời',
      ['Nghe và viết lại', 'viết'],
      ['', '*Nghe và viết lại*', ' câu trả lời'],
    ],
    [
      'highlights out of text order: the earlier one is lost',
      'tap the word, then the mic',
      ['mic', 'word'],
      ['tap the word, then the ', '*mic*', ''],
    ],
    ['no highlights', 'plain', [], ['plain']],
  ])('%s', (_label, text, highlights, expected) => {
    expect(shape(text, highlights)).toEqual(expected);
  });
});
