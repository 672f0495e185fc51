/*
 * Checks the cropper through its controls alone: each test changes the frame or leaves it, taps a
 * toolbar button and looks at the rectangle handed over, in picture pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { AvatarCropPage } from './avatar_crop_page.tsx';

/**
 * A landscape picture, so the square is limited by the height and has room to move sideways only.
 */
const size = { width: 3000, height: 2000 };

function openCropper() {
  const onDone = vi.fn();
  const onCancel = vi.fn();
  render(
    <LocalizationProvider locale="en">
      <AvatarCropPage src="blob:photo" size={size} title="Crop profile picture" onDone={onDone} onCancel={onCancel} />
    </LocalizationProvider>,
  );
  return { onDone, onCancel };
}

describe('AvatarCropPage', () => {
  it('offers the largest centred square under its title', () => {
    const { onDone } = openCropper();
    expect(screen.getByText('Crop profile picture')).toBeTruthy();
    screen.getByRole('button', { name: 'Done' }).click();
    // The side is the shorter edge, 2000, and the centring gives x = (3000 - 2000) / 2 = 500.
    expect(onDone).toHaveBeenCalledWith({ x: 500, y: 0, width: 2000, height: 2000 });
  });

  it('zooms about the centre with the slider', () => {
    const { onDone } = openCropper();
    fireEvent.change(screen.getByRole('slider', { name: 'Zoom' }), { target: { value: '2' } });
    screen.getByRole('button', { name: 'Done' }).click();
    // Zoom 2 halves the side to 1000 around the centre (1500, 1000), hence x 1000 and y 500.
    expect(onDone).toHaveBeenCalledWith({ x: 1000, y: 500, width: 1000, height: 1000 });
  });

  it('moves the square with a drag, never past the picture', () => {
    const { onDone } = openCropper();
    const frame = screen.getByTestId('avatar-crop-frame');
    fireEvent.pointerDown(frame, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerUp(frame, { pointerId: 1 });
    screen.getByRole('button', { name: 'Done' }).click();
    // The picture follows the finger, so a drag to the right moves the square left from x 500
    // until it stops at 0.
    expect(onDone).toHaveBeenCalledWith({ x: 0, y: 0, width: 2000, height: 2000 });
  });

  it('cancels from its close control', () => {
    const { onCancel, onDone } = openCropper();
    screen.getByRole('button', { name: 'Cancel' }).click();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });
});
