/**
 * The reply bar of a request thread: collapsed to a "Send reply" button and an attach button, it
 * expands into a text box with the pending files. The host owns the text and the files and sends;
 * the composer decides when sending is possible and folds away once a sent reply is cleared.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextEditingController } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { useControllerText } from '../../../auth/presentation/widgets/login_form_validate.tsx';
import type { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';
import { useSupportDesign, type SupportTicketDesign } from '../theme/support_ticket_design.tsx';

export interface SupportReplyComposerProps {
  controller: TextEditingController;
  attachments: readonly SupportLocalAttachment[];
  onSend: () => void;
  onPickAttachment: () => void;
  onRemoveAttachment: (attachment: SupportLocalAttachment) => void;
  isSending: boolean;
}

const icon = (d: string, color: string, size = 20) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
    <path d={d} fill={color} />
  </svg>
);
const REPLY = 'M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z';
const CLIP =
  'M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z';
const SEND = 'M2 21 23 12 2 3v7l15 2-15 2z';
const CROSS = 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z';
const IMAGE =
  'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-4.9 9.1-3 3.9L9 13.5 6 17.5h12l-3.9-5.4z';
const VIDEO = 'M15 8v8H5V8h10m1-2H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4V7a1 1 0 0 0-1-1z';

export function canSendReply(text: string, attachments: readonly SupportLocalAttachment[], isSending: boolean): boolean {
  return (text.trim() !== '' || attachments.length > 0) && !isSending;
}

export function SupportReplyComposer({
  controller,
  attachments,
  onSend,
  onPickAttachment,
  onRemoveAttachment,
  isSending,
}: SupportReplyComposerProps) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  const text = useControllerText(controller);
  const [expanded, setExpanded] = useState(false);
  const sendRequested = useRef(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const focusAfterExpand = useRef(false);

  // Folds once a requested send has left no text and no files (a failed send keeps them).
  useEffect(() => {
    if (sendRequested.current && controller.text === '' && attachments.length === 0) {
      sendRequested.current = false;
      setExpanded(false);
      field.current?.blur();
    }
  }, [text, attachments, controller]);

  useEffect(() => {
    if (expanded && focusAfterExpand.current) {
      focusAfterExpand.current = false;
      field.current?.focus();
    }
  }, [expanded]);

  const expand = () => {
    if (isSending) return;
    focusAfterExpand.current = true;
    if (expanded) field.current?.focus();
    else setExpanded(true);
  };
  const pick = () => {
    setExpanded(true);
    onPickAttachment();
  };
  const collapse = () => {
    if (isSending) return;
    sendRequested.current = false;
    field.current?.blur();
    setExpanded(false);
  };
  const send = () => {
    sendRequested.current = true;
    onSend();
  };
  const canSend = canSendReply(text, attachments, isSending);
  const outlined: CSSProperties = { border: `1px solid ${colors.hairline}`, background: 'transparent', cursor: 'pointer' };
  const square: CSSProperties = {
    ...outlined,
    width: 48,
    height: 48,
    borderRadius: 24,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  };

  return (
    <div
      data-testid="support-ticket-reply-composer"
      style={{
        background: colors.surface,
        borderTop: `1px solid ${colors.hairline}`,
        padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {!expanded ? (
        <div data-testid="support-ticket-reply-actions" style={{ display: 'flex', gap: 10 }}>
          <button
            type="button"
            data-testid="support-ticket-reply-trigger"
            disabled={isSending}
            onClick={expand}
            style={{
              ...outlined,
              flex: 1,
              minHeight: 48,
              borderRadius: 999,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              ...design.bodyStyle,
              fontWeight: 700,
            }}
          >
            {icon(REPLY, colors.primaryText)}
            {l10n.support_btn_send_reply}
          </button>
          <button
            type="button"
            data-testid="support-ticket-quick-attachment"
            title={l10n.support_text_attach_file}
            aria-label={l10n.support_text_attach_file}
            disabled={isSending}
            onClick={pick}
            style={square}
          >
            {icon(CLIP, colors.primaryText)}
          </button>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            {icon(REPLY, colors.secondaryText)}
            <span
              style={{ ...design.bodyStyle, fontWeight: 700, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {l10n.support_text_team_name}
            </span>
            <button
              type="button"
              data-testid="support-ticket-close-reply"
              title={l10n.support_text_close}
              aria-label={l10n.support_text_close}
              disabled={isSending}
              onClick={collapse}
              style={{ ...square, border: 0 }}
            >
              {icon(CROSS, colors.secondaryText)}
            </button>
          </div>
          {attachments.length > 0 ? <AttachmentStrip attachments={attachments} design={design} onRemove={onRemoveAttachment} /> : null}
          <textarea
            ref={field}
            data-testid="support-ticket-reply-field"
            value={text}
            disabled={isSending}
            placeholder={l10n.support_text_reply_hint}
            autoCapitalize="sentences"
            rows={3}
            onChange={(e) => {
              controller.text = e.target.value;
            }}
            onInput={(e) => {
              const area = e.currentTarget;
              area.style.height = 'auto';
              const line = 15 * 1.45;
              area.style.height = `${Math.min(Math.max(area.scrollHeight, line * 3), line * 7)}px`;
            }}
            style={{
              marginTop: 4,
              border: 0,
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              ...design.bodyStyle,
              lineHeight: 1.45,
              minHeight: 15 * 1.45 * 3,
              maxHeight: 15 * 1.45 * 7,
              overflowY: 'auto',
            }}
          />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              data-testid="support-ticket-reply-attachment"
              title={l10n.support_text_attach_file}
              aria-label={l10n.support_text_attach_file}
              disabled={isSending}
              onClick={pick}
              style={{ ...square, border: 0 }}
            >
              {icon(CLIP, colors.secondaryText)}
            </button>
            <span style={{ flex: 1 }} />
            <button
              type="button"
              data-testid="support-ticket-send-reply"
              title={l10n.support_text_send}
              aria-label={l10n.support_text_send}
              disabled={!canSend}
              onClick={send}
              style={{ ...square, border: 0, background: canSend ? colors.accent : colors.mutedSurface }}
            >
              {isSending ? (
                <span
                  role="progressbar"
                  aria-label={l10n.a11y_text_progress}
                  style={{
                    width: 20,
                    height: 20,
                    boxSizing: 'border-box',
                    borderRadius: 10,
                    border: '2px solid #FFFFFF',
                    borderTopColor: 'transparent',
                  }}
                />
              ) : (
                icon(SEND, canSend ? '#FFFFFF' : colors.secondaryText)
              )}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

function AttachmentStrip({
  attachments,
  design,
  onRemove,
}: {
  attachments: readonly SupportLocalAttachment[];
  design: SupportTicketDesign;
  onRemove: (a: SupportLocalAttachment) => void;
}) {
  const { colors } = design;
  return (
    <div
      data-testid="support-ticket-attachment-strip"
      style={{ display: 'flex', gap: 8, height: 42, overflowX: 'auto', margin: '8px 0 8px' }}
    >
      {attachments.map((a) => (
        <span
          key={a.path}
          data-testid="support-ticket-attachment-chip"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 8px',
            borderRadius: 12,
            background: colors.mutedSurface,
            border: `1px solid ${colors.hairline}`,
            flex: 'none',
          }}
        >
          {icon(a.mimeType.startsWith('video/') ? VIDEO : IMAGE, colors.accent, 18)}
          <span
            style={{
              ...design.captionStyle,
              color: colors.primaryText,
              maxWidth: 150,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {a.name}
          </span>
          {/* Stays usable while sending: the request already under way keeps its own files. */}
          <button
            type="button"
            aria-label={`✕ ${a.name}`}
            onClick={() => onRemove(a)}
            style={{ border: 0, background: 'transparent', color: colors.secondaryText, cursor: 'pointer', padding: 0 }}
          >
            {icon(CROSS, colors.secondaryText, 16)}
          </button>
        </span>
      ))}
    </div>
  );
}
