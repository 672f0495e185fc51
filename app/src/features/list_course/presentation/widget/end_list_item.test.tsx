/*
 * Drives the wish card through its whole dialogue: open the form, type, send, then see the toast
 * or the connection sheet. A scripted holder replaces the one the card would create, so the test
 * decides the answer and can read which wishes were sent. Fake timers run throughout, and the
 * helpers from the test harness do the tapping and the waiting.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elapse, mountApp, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { WishlistCubit, WishlistFailure, WishlistSuccess } from '../../../wishlist/presentation/bloc/wishlist_cubit.ts';

/** A wish holder whose answer the test decides. */
class ScriptedWishlist extends WishlistCubit {
  /**
   * Keeps each wish exactly as received, which lets a test check for spaces and for repeated
   * sends.
   */
  readonly sent: string[] = [];
  answer: 'success' | 'failure' = 'success';
  /**
   * Replaces the sending altogether: the wish is recorded and the chosen answer is emitted within
   * the same call. `answer` must therefore be set before the send button is tapped.
   */
  override async add(wish: string): Promise<void> {
    this.sent.push(wish);
    this.emit(this.answer === 'success' ? new WishlistSuccess() : new WishlistFailure());
  }
}

// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- without it the holder's slot is typed null and takes nothing else
const holder = vi.hoisted(() => ({ current: null as unknown }));
// Only the factory is replaced. The other exports stay the originals, so the states emitted here
// are of the very classes the card checks with instanceof.
vi.mock('../../../wishlist/presentation/bloc/wishlist_cubit.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the slot when the card asks for its holder, not when the mock is set up, so each test
  // gets the instance its own beforeEach stored.
  createWishlistCubit: () => holder.current,
}));

const { EndListItem } = await import('./end_list_item.tsx');

const field = () => screen.getByPlaceholderText('Enter your wishlist');
const sendButton = () => screen.getAllByRole('button', { name: 'Send to Zefri' }).at(-1)!;

async function openFormAndType(text: string) {
  await tap('Send wishlist to Zefri');
  fireEvent.change(field(), { target: { value: text } });
  await elapse(50);
}

describe('EndListItem', () => {
  let wishes: ScriptedWishlist;
  // The order matters: the slot has to be filled before mountApp, because rendering the card is
  // what calls the mocked factory.
  beforeEach(() => {
    vi.useFakeTimers();
    wishes = new ScriptedWishlist();
    holder.current = wishes;
    mountApp({ home: <EndListItem /> });
  });
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  // The spaces around the text are part of the expectation: the wish is passed on untrimmed.
  it('sends the wish as typed and says it was sent', async () => {
    await openFormAndType('  N3 grammar ');
    await tap('Send to Zefri');
    expect(wishes.sent).toEqual(['  N3 grammar ']);
    expect(screen.getByTestId('sent-to-zefri-toast')).toHaveTextContent('Sent to Zefri');
  });

  it('keeps the send button disabled until the field holds text', async () => {
    await tap('Send wishlist to Zefri');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(field(), { target: { value: 'x' } });
    expect(sendButton()).not.toHaveAttribute('aria-disabled');
  });

  // Trying again opens a fresh form and does not resend: the field is empty, the button is
  // disabled again, and `sent` still holds just the first wish.
  it('offers the form again, empty, after a failed send', async () => {
    wishes.answer = 'failure';
    await openFormAndType('Business Japanese');
    await tap('Send to Zefri');
    expect(screen.getByText('Please check your network connection to send the error report')).toBeInTheDocument();
    await tap('Try again');
    expect(field()).toHaveValue('');
    expect(sendButton()).toHaveAttribute('aria-disabled', 'true');
    expect(wishes.sent).toEqual(['Business Japanese']);
  });
});
