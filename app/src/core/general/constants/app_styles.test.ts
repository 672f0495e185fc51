/*
 * Pins the text styles and gradients that screens depend on, including which properties are left
 * out so that they inherit from the surrounding text.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app_colors.ts';
import { AppStyles } from './app_styles.ts';

/**
 * Sizes scale with the CSS variable `--sw`: `size(14)` is 14 times its value, or 14px where it is
 * not set.
 */
const size = (n: number) => `calc(${n} * var(--sw, 1px))`;

describe('AppStyles', () => {
  // The names do not give the values reliably: `text50014` has weight 700, and `text80030` has
  // size 24.
  it.each([
    ['text50014', AppStyles.text50014(), 700, 14],
    ['text80030', AppStyles.text80030(), 800, 24],
    ['text70019', AppStyles.text70019('#123456'), 700, 19],
    ['text60011', AppStyles.text60011, 600, 11],
  ])('%s has the weight and size screens rely on', (_name, style, weight, px) => {
    expect(style.fontWeight).toBe(weight);
    expect(style.fontSize).toBe(size(px));
  });

  it('leaves the colour to the surrounding text when none is given', () => {
    expect(AppStyles.text70018()).not.toHaveProperty('color');
    expect(AppStyles.text7024('#FF0000')).toMatchObject({ color: '#FF0000', letterSpacing: 0, lineHeight: 1.4 });
    expect(AppStyles.text60014).not.toHaveProperty('color');
  });

  it('sets no font family on text70020 and Quicksand elsewhere', () => {
    expect(AppStyles.text70020).not.toHaveProperty('fontFamily');
    expect(String(AppStyles.text40014().fontFamily)).toContain('--font-quicksand');
  });

  it('gives a fresh object per call, so a caller may extend it', () => {
    const a = AppStyles.text40018();
    // Writes to one result; a shared object would show the colour in the next call.
    (a as Record<string, unknown>).color = 'red';
    expect(AppStyles.text40018()).not.toHaveProperty('color');
  });
});

describe('AppColors', () => {
  it('has the three gradients start to end', () => {
    expect(AppColors).toEqual({
      listGradientGreenColor: ['#58CC02', '#23AC38'],
      listGradientOrangeColor: ['#FFCB08', '#FF9600'],
      listGradientBlueColor: ['#56CCF2', '#29C3EA'],
    });
  });
});
