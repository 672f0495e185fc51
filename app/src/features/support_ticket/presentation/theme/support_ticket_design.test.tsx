/*
 * These tests render the shared support views inside real theme and localization providers and
 * read the result from the page. `show` supplies both providers, so a test picks its theme and
 * language by option and defaults to light and English. The palette itself is compared without
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { darkTheme, lightTheme, ThemeProvider } from 'zefri_common';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { SupportTicketStatus } from '../../domain/entities/support_ticket.ts';
import { SupportActor, SupportActorAvatar, SupportErrorState, SupportStatusChip, SupportTicketDesign } from './support_ticket_design.tsx';

function show(node: ReactNode, { dark = false, locale = 'en' } = {}) {
  return render(
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <LocalizationProvider locale={locale}>{node}</LocalizationProvider>
    </ThemeProvider>,
  );
}

describe('the support look', () => {
  it('switches every colour with the theme at once', () => {
    const light = new SupportTicketDesign(false).colors;
    const dark = new SupportTicketDesign(true).colors;
    // Each role must differ between the themes, so a colour deliberately shared by both would fail
    // here.
    for (const role of Object.keys(light) as (keyof typeof light)[]) expect(dark[role]).not.toBe(light[role]);
    expect([light.accent, dark.accent]).toEqual(['#23AC38', '#58CC02']);
  });

  it.each([
    [SupportTicketStatus.submitted, 'vi', false, 'Đã Nhận', 'rgb(47, 128, 237)'],
    [SupportTicketStatus.waitingForCustomer, 'en', true, 'Needs your reply', 'rgb(255, 203, 8)'],
  ] as const)('the %s chip reads %j in its colour', (status, locale, dark, label, colour) => {
    // The two rows cross language with theme. The DOM reports colours as rgb, so light #2F80ED is
    // expected as 47, 128, 237.
    show(<SupportStatusChip status={status} />, { dark, locale });
    const chip = screen.getByRole('status', { name: label });
    expect(chip).toHaveTextContent(label);
    // The label is the chip's last child; the dot comes before it.
    expect((chip.lastElementChild as HTMLElement).style.color).toBe(colour);
  });

  it('avatars are keyed by who speaks and never show a photo', () => {
    show(
      <>
        <SupportActorAvatar actor={SupportActor.support} size={36} />
        <SupportActorAvatar actor={SupportActor.customer} size={36} cornerRadius={12} />
      </>,
    );
    expect(screen.getByTestId('support-ticket-support-avatar')).toBeInTheDocument();
    // The customer avatar must be a drawn icon even though its test id says fallback.
    expect(screen.getByTestId('support-ticket-customer-avatar-fallback').querySelector('img')).toBeNull();
  });

  it('the failure view retries', () => {
    const retry = vi.fn();
    show(<SupportErrorState onRetry={retry} />, { locale: 'vi' });
    expect(screen.getByText('Chưa tải được yêu cầu hỗ trợ')).toBeInTheDocument();
    // A pattern is used because the button's name also holds an arrow sign.
    fireEvent.click(screen.getByRole('button', { name: /Thử lại/ }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
