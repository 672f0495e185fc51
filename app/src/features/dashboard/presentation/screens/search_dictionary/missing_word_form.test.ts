/*
 * Checks the missing-word form without any widget: when Send may fire, what it hands to the
 * sender, and what becomes of the texts afterwards. The form gets a replacement delay that settles
 * at once, so the three-second wait is observed as a recorded number and not lived through.
 */
import { describe, expect, it, vi } from 'vitest';
import { MissingWordForm, REQUEST_WAIT_MS } from './missing_word_form.ts';

function form() {
  const waits: number[] = [];
  // The injected delay notes the requested milliseconds and resolves immediately, which lets a
  // test assert the wait without fake timers.
  const f = new MissingWordForm(async (ms) => void waits.push(ms));
  return { f, waits };
}
const fill = (f: MissingWordForm, w1: string, d1 = '', w2 = '', d2 = '') => {
  f.word1.text = w1;
  f.definition1.text = d1;
  f.word2.text = w2;
  f.definition2.text = d2;
};

describe('MissingWordForm', () => {
  it.each([
    ['only the second word and definitions', () => ['', 'd1', '猫', 'cat']],
    ['a first word typed and deleted', () => ['', '', '', '']],
  ])('does not send with %s', async (_label, values) => {
    const { f } = form();
    // Typing a character first turns canSend on, so the empty first word set by the fill below has
    // to turn it off again; starting from an untouched form would pass even if nothing reacted to
    // deletion.
    f.word1.text = 'x';
    const [w1, d1, w2, d2] = values();
    fill(f, w1, d1, w2, d2);
    const sendRequest = vi.fn(async () => true);
    expect(f.state.canSend).toBe(false);
    expect(await f.send({ sendRequest })).toBe(false);
    expect(sendRequest).not.toHaveBeenCalled();
  });

  it('sends definitions first, waits its three seconds, then empties the fields once delivered', async () => {
    const { f, waits } = form();
    fill(f, '猫 ', 'a & b', '', 'x=y');
    const sendRequest = vi.fn(async () => true);
    expect(await f.send({ sendRequest })).toBe(true);
    expect(sendRequest).toHaveBeenCalledWith('a & b', 'x=y', '猫 ', '');
    expect(waits).toEqual([REQUEST_WAIT_MS]);
    expect([f.word1.text, f.definition1.text, f.definition2.text, f.state]).toEqual([
      '',
      '',
      '',
      { canSend: false, sending: false, failed: false },
    ]);
  });

  it('keeps the texts and says it failed when the request was not delivered', async () => {
    const { f } = form();
    fill(f, '猫', 'cat');
    expect(await f.send({ sendRequest: async () => false })).toBe(false);
    expect([f.word1.text, f.definition1.text, f.state]).toEqual(['猫', 'cat', { canSend: true, sending: false, failed: true }]);
  });

  it('keeps the texts after a delivered request when asked to', async () => {
    const { f } = form();
    fill(f, '猫');
    await f.send({ sendRequest: async () => true }, { keepTexts: true });
    expect([f.word1.text, f.state.canSend]).toEqual(['猫', true]);
  });

  it('ignores a second Send while one is under way', async () => {
    let deliver: (v: boolean) => void = () => {};
    const f = new MissingWordForm(async () => {});
    fill(f, '猫');
    const sendRequest = vi.fn(() => new Promise<boolean>((done) => (deliver = done)));
    // The call runs synchronously up to its first await, so the sending flag is already set when
    // the next line reads it, and deliver already points at the pending request.
    const first = f.send({ sendRequest });
    expect(f.state.sending).toBe(true);
    expect(await f.send({ sendRequest })).toBe(false);
    deliver(true);
    expect(await first).toBe(true);
    expect(sendRequest).toHaveBeenCalledTimes(1);
  });
});
