/*
 * Renders a small probe that uses both hooks, one for an inline pair and one for a table text, and
 * checks which language reaches the screen. Both tables have to be loaded beforehand, because the
 * provider's lookup is synchronous and throws for a table it does not have.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocalizationProvider, useL10n, useTr } from './localization_provider.tsx';

function Retry() {
  const tr = useTr();
  const l10n = useL10n();
  return (
    <p>
      {tr('Thử lại', 'Try again')} / {l10n.dashboard_text_word_to_review('1')}
    </p>
  );
}

describe('LocalizationProvider', () => {
  it('gives the subtree the table of its locale and follows a locale change', () => {
    const { rerender } = render(
      <LocalizationProvider locale="en">
        <Retry />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Try again / 1 word to review next')).toBeInTheDocument();
    // Updates the mounted tree instead of mounting a new one, so the provider's memo has to notice
    // the changed locale.
    rerender(
      <LocalizationProvider locale="vi">
        <Retry />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Thử lại / Chuẩn bị ôn tập 1 từ')).toBeInTheDocument();
  });

  it('fails loudly for a view outside any scope', () => {
    const quiet = console.error;
    // React reports the expected render error on the console; `finally` restores the real function
    // even if the assertion fails.
    console.error = () => {};
    try {
      expect(() => render(<Retry />)).toThrow('no LocalizationProvider');
    } finally {
      console.error = quiet;
    }
  });
});
