import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lightTheme, TextEditingController, ThemeProvider } from 'zefri_common';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';
import { SupportReplyComposer } from './support_reply_composer.tsx';

const png = new SupportLocalAttachment('support_attachments/a/a.png', 'a.png', 'image/png', 10);

/** A host that owns the text and the files and whose send succeeds or fails as told. */
function Host({ controller, succeed, onSend }: { controller: TextEditingController; succeed: boolean; onSend: () => void }) {
  const [files, setFiles] = useState<SupportLocalAttachment[]>([]);
  const [sending, setSending] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setFiles([png])}>
        add file
      </button>
      <button type="button" onClick={() => setSending((s) => !s)}>
        toggle sending
      </button>
      <SupportReplyComposer
        controller={controller}
        attachments={files}
        isSending={sending}
        onPickAttachment={() => setFiles([png])}
        onRemoveAttachment={(a) => setFiles((list) => list.filter((f) => f.path !== a.path))}
        onSend={() => {
          onSend();
          if (succeed) {
            controller.clear();
            setFiles([]);
          }
        }}
      />
    </>
  );
}

function mount(succeed = true) {
  const controller = new TextEditingController();
  const onSend = vi.fn();
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale="en">
        <Host controller={controller} succeed={succeed} onSend={onSend} />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return { controller, onSend };
}

const byId = (id: string) => screen.getByTestId(id);
const type = (text: string) => fireEvent.change(byId('support-ticket-reply-field'), { target: { value: text } });

describe('the reply composer', () => {
  it('starts collapsed; white space alone cannot be sent, one file alone can', () => {
    mount();
    expect(byId('support-ticket-reply-actions')).toBeInTheDocument();
    fireEvent.click(byId('support-ticket-reply-trigger'));
    type('   ');
    expect(byId('support-ticket-send-reply')).toBeDisabled();
    fireEvent.click(screen.getByText('add file'));
    expect(byId('support-ticket-send-reply')).toBeEnabled();
    expect(screen.getAllByTestId('support-ticket-attachment-chip')).toHaveLength(1);
  });

  it('closing keeps the text for the next expansion', () => {
    mount();
    fireEvent.click(byId('support-ticket-reply-trigger'));
    type('draft text');
    fireEvent.click(byId('support-ticket-close-reply'));
    expect(screen.queryByTestId('support-ticket-reply-field')).toBeNull();
    fireEvent.click(byId('support-ticket-reply-trigger'));
    expect(byId('support-ticket-reply-field')).toHaveValue('draft text');
  });

  it('folds by itself after a successful send', () => {
    const { onSend } = mount(true);
    fireEvent.click(byId('support-ticket-reply-trigger'));
    type('thanks');
    fireEvent.click(byId('support-ticket-send-reply'));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(byId('support-ticket-reply-actions')).toBeInTheDocument();
  });

  it('stays open after a failed send, and folds once its text and files are emptied by hand', () => {
    const { controller } = mount(false);
    fireEvent.click(byId('support-ticket-quick-attachment'));
    type('thanks');
    fireEvent.click(byId('support-ticket-send-reply'));
    expect(byId('support-ticket-reply-field')).toHaveValue('thanks');
    act(() => controller.clear());
    expect(byId('support-ticket-reply-field')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '✕ a.png' }));
    expect(byId('support-ticket-reply-actions')).toBeInTheDocument();
  });

  it('while sending everything is locked but the removal of a file, and the send button spins', () => {
    mount();
    fireEvent.click(byId('support-ticket-quick-attachment'));
    fireEvent.click(screen.getByText('toggle sending'));
    for (const id of [
      'support-ticket-close-reply',
      'support-ticket-reply-attachment',
      'support-ticket-reply-field',
      'support-ticket-send-reply',
    ])
      expect(byId(id)).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '✕ a.png' })).toBeEnabled();
  });
});
