/*
 * Renders the avatar and reads the resulting DOM: which face shows, the ring's SVG and the label
 * pill. The face's data attribute tells the picture from the plain disc. Load failures are fired
 * by hand as error events on the img element.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { linearGradient } from '../color/linear_gradient.ts';
import { BaseAvatarStatus } from './base_avatar_status.tsx';

const gradient = linearGradient(['#58CC02', '#23AC38']);

function face(container: HTMLElement): HTMLElement {
  return container.querySelector('[data-avatar-face]') as HTMLElement;
}

describe('BaseAvatarStatus', () => {
  // Undefined, null and the empty string must all count as no picture, so no img element is
  // created for them.
  it.each([[undefined], [null], ['']])('shows a plain disc without a picture (%j)', (image) => {
    const { container } = render(<BaseAvatarStatus label="Pro" image={image} gradient={gradient} />);
    expect(face(container).dataset.avatarFace).toBe('fallback');
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the picture, and falls back when it fails to load; a new picture is tried again', () => {
    const { container, rerender } = render(<BaseAvatarStatus label="Pro" image="/a.png" gradient={gradient} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/a.png');
    fireEvent.error(img);
    expect(face(container).dataset.avatarFace).toBe('fallback');
    // The failure is remembered for /a.png only, so a different address brings the img back
    // without remounting the component.
    rerender(<BaseAvatarStatus label="Pro" image="/b.png" gradient={gradient} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/b.png');
  });

  it('draws the gradient ring and a pill even with an empty label', () => {
    const { container } = render(<BaseAvatarStatus label="" gradient={gradient} />);
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['#58CC02', '#23AC38']);
    // The box is 114 wide and the 4-wide stroke lies inside it, so the stroke's centre line has
    // radius 57 - 2 = 55.
    expect(container.querySelector('ellipse')?.getAttribute('rx')).toBe('55');
    const pill = container.querySelector('span') as HTMLElement;
    expect(pill.style.background).toContain('linear-gradient');
    // The padding keeps the pill visible when it has no text to give it a size.
    expect(pill.style.padding).not.toBe('');
  });

  it('shows its label', () => {
    render(<BaseAvatarStatus label="Level 3" gradient={gradient} />);
    expect(screen.getByText('Level 3')).toBeInTheDocument();
  });
});
