/*
 * Renders the bottom sheet variants and checks what they show, which sound they play and how they
 * close. Sounds and network pictures go through handlers that the tests register for the whole
 * module, so a mock can record each call and the handlers are cleared afterwards. Pictures are
 * compared by their src, which shows whether an image was taken as a network address, an app asset
 * or a package asset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAssetSoundHandler, setNetworkImageBuilder } from '../ultis/ui_bindings.ts';
import { SoundType } from '../ultis/sound_type.ts';
import { BaseBottomSheet, DEFAULT_SHEET_MESSAGE } from './base_bottom_sheet.tsx';
import { BaseBottomSheetV2 } from './base_bottom_sheet_v2.tsx';
import { BaseBottomSheetV4 } from './base_bottom_sheet_v4.tsx';
import { SheetScope } from './sheet_scope.tsx';

const sound = vi.fn();

/**
 * Lists the sources in document order; an img without a src gives an empty string, so it still
 * counts.
 */
function images(container: HTMLElement): string[] {
  return [...container.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
}

describe('BaseBottomSheet', () => {
  beforeEach(() => {
    // The mock is shared by the tests of this block, so its calls are cleared before each one to
    // keep the call counts exact.
    sound.mockReset();
    setAssetSoundHandler(sound);
  });
  afterEach(() => {
    setAssetSoundHandler(null);
    setNetworkImageBuilder(null);
  });

  it('with no parameters: star, default message, no title or buttons, a close button, the pop-up sound once', () => {
    const { container, rerender } = render(<BaseBottomSheet />);
    expect(images(container)).toEqual(['/assets/packages/zefri_common/assets/images/zefri-star.png']);
    // The matcher collapses whitespace in the element's text but not in the expected string, so
    // the line break in the constant is turned into a space first.
    expect(screen.getByText(/Chào mừng bạn quay trở lại\./)).toHaveTextContent(DEFAULT_SHEET_MESSAGE.replace('\n', ' '));
    expect(container.querySelector('h2')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Close']);
    // A new message renders the sheet again without mounting it again, and the sound must not play
    // a second time.
    rerender(<BaseBottomSheet message="changed" />);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledWith('assets/sounds/Pop_up.mp3', { package: 'zefri_common' });
  });

  // The caller's content replaces the message, even when both are given, but leaves the picture
  // and the close button in place.
  it('with content: the caller content in the body, the picture and close button still above it', () => {
    const { container } = render(<BaseBottomSheet content={<p>custom body</p>} message="hidden" />);
    expect(screen.getByText('custom body')).toBeInTheDocument();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(images(container)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it.each([
    ['an "http" image goes to the network picture view', 'https://cdn.example/p.png', undefined, 'net:https://cdn.example/p.png'],
    ['another image without a package is an app asset', 'assets/images/no_item.png', undefined, '/assets/images/no_item.png'],
    ['an image with a package is that package asset', 'assets/images/a.png', 'pk', '/assets/packages/pk/assets/images/a.png'],
  ])('%s', (_name, image, imagePackage, expected) => {
    setNetworkImageBuilder(({ url }) => <img src={`net:${url}`} alt="" />);
    const { container } = render(<BaseBottomSheet image={image} imagePackage={imagePackage} />);
    expect(images(container)).toEqual([expected]);
  });

  // A null expectation means silence. The given sound is passed with empty options, unlike the
  // default pop-up sound, which names its package.
  it.each([
    ['playSound false plays nothing', { playSound: false }, null],
    ['a given sound is an app asset', { sound: 'assets/audio/tada.mp3' }, ['assets/audio/tada.mp3', {}]],
  ])('%s', (_name, props, expected) => {
    render(<BaseBottomSheet {...props} />);
    if (expected === null) expect(sound).not.toHaveBeenCalled();
    else expect(sound).toHaveBeenCalledWith(...expected);
  });

  // The close button is switched off so that the list of buttons holds only those made from the
  // texts.
  it('with only a secondary text shows the secondary button and no primary one', () => {
    render(<BaseBottomSheet secondaryText="Later" isShowCloseBtn={false} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Later']);
  });

  // SheetScope supplies the close function that the sheet's default close button ends up calling.
  // The press needs its pointer down, its pointer up and 300 ms of fake time before the call is
  // counted, and the sheet closes with undefined as its result.
  it('the default close closes the sheet it is drawn in, once', () => {
    vi.useFakeTimers();
    const close = vi.fn();
    render(
      <SheetScope close={close}>
        <BaseBottomSheet />
      </SheetScope>,
    );
    const button = screen.getByRole('button', { name: 'Close' });
    fireEvent.pointerDown(button, { pointerId: 1 });
    fireEvent.pointerUp(button, { pointerId: 1 });
    act(() => void vi.advanceTimersByTime(300));
    vi.useRealTimers();
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(undefined);
  });
});

describe('BaseBottomSheetV2 and V4', () => {
  afterEach(() => setAssetSoundHandler(null));

  it('V2 plays the sound of its type once, then runs onShow', () => {
    const order: string[] = [];
    // The sound handler and onShow write to the same array, so one comparison proves both the
    // order and that each ran once.
    setAssetSoundHandler((asset) => void order.push(asset));
    const { rerender } = render(
      <BaseBottomSheetV2
        content={<p>x</p>}
        mascotImage="assets/images/zefri-meow-cry.png"
        color="#EB5757"
        soundType={SoundType.wrong}
        onShow={() => order.push('shown')}
      />,
    );
    // Only the content changes in a way that shows, and onShow is left out; the list must stay at
    // two entries, so the sound is tied to the first showing.
    rerender(
      <BaseBottomSheetV2 content={<p>y</p>} mascotImage="assets/images/zefri-meow-cry.png" color="#EB5757" soundType={SoundType.wrong} />,
    );
    expect(order).toEqual(['assets/sounds/Wrong_answer.mp3', 'shown']);
  });

  it('V4 shows its app picture on a green body and plays nothing', () => {
    const played = vi.fn();
    setAssetSoundHandler(played);
    const { container } = render(<BaseBottomSheetV4 content={<p>done</p>} image="assets/images/ic_action_success.png" />);
    expect(images(container)).toEqual(['/assets/images/ic_action_success.png']);
    // The colour is read from the element around the content. The DOM reports it in rgb form:
    // #23AC38 is 35, 172, 56.
    expect((screen.getByText('done').parentElement as HTMLElement).style.background).toBe('rgb(35, 172, 56)');
    expect(played).not.toHaveBeenCalled();
  });
});
