/**
 * One help-desk request's thread: the summary card, the learner's own description as the first
 * message, the replies oldest first, and at the bottom the reply composer, or, once the request
 * is closed, a banner that leads to a new request.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TextEditingController } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { platform } from '../../../../platform/platform.ts';
import {
  ImagePickerSupportMediaPicker,
  SupportMediaPickerException,
  SupportMediaPickerFailure,
} from '../../data/service/support_media_picker.ts';
import {
  SupportMessage,
  SupportMessageSender,
  SupportTicketStatus,
  type SupportAttachment,
  type SupportLocalAttachment,
  type SupportTicket,
} from '../../domain/entities/support_ticket.ts';
import { SupportTicketRules, type SupportTicketValidationIssue } from '../../domain/rules/support_ticket_rules.ts';
import { SupportTicketAnalytics } from '../analytics/support_ticket_analytics.ts';
import { SupportTicketDetailCubit, SupportTicketDetailStatus, type SupportTicketDetailState } from '../bloc/support_ticket_detail_cubit.ts';
import { validationMessage } from '../support_ticket_localizations.ts';
import { isPictureFile } from '../support_ticket_format.ts';
import {
  SupportActor,
  SupportActorAvatar,
  SupportAdaptiveContent,
  SupportErrorState,
  SupportStatusChip,
  useSupportDesign,
} from '../theme/support_ticket_design.tsx';
import { loadableAddress, SupportAttachmentViewerDialog } from '../widgets/support_attachment_viewer_dialog.tsx';
import { SupportReplyComposer } from '../widgets/support_reply_composer.tsx';
import { blurFocus, pickSupportFile, showSupportSnackBar, useOwnHolder } from './support_screen_parts.tsx';

/**
 * Opened with `replace`, so the new request form takes the place of the closed thread in the
 * navigation stack instead of lying on top of it.
 */
export const NEW_REQUEST_ROUTE = '/createSupportTicket';
/** How long the thread takes to glide to its newest message. */
export const SCROLL_TO_END_MS = 250;
/**
 * Passed to the snack bar that confirms a copied request code.
 */
const COPIED_SNACK_MS = 2000;

/**
 * Pads to at least two digits: 5 becomes "05", and 23 stays "23".
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');

/** d/M/yyyy HH:mm in local time. */
export function messageTime(date: Date): string {
  // `getMonth` counts from zero, hence the + 1: 7 March 2025 at five past nine gives "7/3/2025
  // 09:05". Only the time is padded.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The learner's own description (and files) as the thread's first message; none when both are empty. */
export function openingMessage(ticket: SupportTicket): SupportMessage | null {
  // Trimming is used for this test only. A description of two spaces with one picture still gives
  // a message, and its text keeps the two spaces.
  if (ticket.description.trim() === '' && ticket.attachments.length === 0) return null;
  // The `ticket-` prefix keeps this id apart from the ids of real replies, since both end up as
  // React keys in one list: request 42 becomes `ticket-42`. The final `true` marks the message as
  // read, so the learner's own words don't count as unread.
  return new SupportMessage(
    `ticket-${ticket.id}`,
    ticket.id,
    SupportMessageSender.customer,
    ticket.description,
    ticket.createdAt,
    ticket.attachments,
    true,
  );
}

/**
 * The prefix test widens the rules' own check, so a file with some other `video/` type still takes
 * the video's place and is not treated as a picture.
 */
const isVideoLocal = (a: SupportLocalAttachment): boolean =>
  SupportTicketRules.isVideoMimeType(a.mimeType) || a.mimeType.startsWith('video/');

/** The first reason a reply cannot go: checked with the picture and the video pending. */
export function replyIssue(text: string, pending: readonly SupportLocalAttachment[]): SupportTicketValidationIssue | null {
  // Whatever is not a video goes into the picture slot, including a text file. That is how an
  // unsupported type reaches the rules and gets refused. `find` takes the first match, which is
  // enough because `withPicked` keeps at most one file of each kind.
  const image = pending.find((a) => !isVideoLocal(a)) ?? null;
  const video = pending.find(isVideoLocal) ?? null;
  // The rules return a list of issues and only the first is reported; an empty list becomes null,
  // meaning the reply may go. With the text trimmed, a reply of spaces alone counts as empty
  // unless a file comes with it.
  return SupportTicketRules.validateReply({ message: text.trim(), image, video })[0] ?? null;
}

/** The pending files after picking `file`: the other kind's file stays, this kind's is replaced. */
export function withPicked(pending: readonly SupportLocalAttachment[], file: SupportLocalAttachment): SupportLocalAttachment[] {
  // Keeps the files whose kind differs from the new one and appends the new one last: [picture A,
  // video V] plus picture B gives [V, B]. The result is a new array, which React needs in order to
  // notice the state change.
  return [...pending.filter((a) => isVideoLocal(a) !== isVideoLocal(file)), file];
}

/**
 * Picks the learner's text for a failed pick. Only a missing camera and a refused permission have
 * their own wording; other picker failures, and errors of any other type, fall through to the
 * general text. The error's own message is not shown.
 */
export function pickerFailureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof SupportMediaPickerException) {
    if (error.failure === SupportMediaPickerFailure.noCamera) return l10n.support_thread_text_no_camera;
    if (error.failure === SupportMediaPickerFailure.permissionDenied) return l10n.support_thread_text_no_permission;
  }
  return l10n.support_form_text_pick_failed;
}

/**
 * Connects the screen to the running app: the cubit comes from the locator, and navigation, the
 * attachment viewer and analytics are passed in as callbacks. The screen itself knows none of
 * these, so it can be rendered with substitutes, as the tests do.
 */
export function SupportTicketDetailPage({ ticketId, ticket }: { ticketId: string; ticket?: SupportTicket }) {
  const navigator = useNavigator();
  return (
    <SupportTicketDetailScreen
      create={() => getIt.get(SupportTicketDetailCubit)}
      ticketId={ticketId}
      ticket={ticket}
      onCreateNew={() => void navigator.replace(NEW_REQUEST_ROUTE)}
      onOpenAttachment={(a) => void SupportAttachmentViewerDialog.show(a)}
      onBack={() => navigator.pop()}
      onReplyResult={(sent) => void SupportTicketAnalytics.replyResult(sent)}
    />
  );
}

/**
 * What the screen needs from its surroundings. `ticket` is optional: with it, the load starts from
 * a known request and the summary can show at once; without it, the thread is fetched by
 * `ticketId`.
 */
export interface SupportTicketDetailScreenProps {
  create: () => SupportTicketDetailCubit;
  ticketId: string;
  ticket?: SupportTicket;
  onCreateNew: () => void;
  onOpenAttachment: (attachment: SupportAttachment) => void;
  onBack: () => void;
  /**
   * Called with the outcome once a send attempt has finished. It is not called when validation
   * refuses the reply or when the screen has gone in the meantime.
   */
  onReplyResult: (sent: boolean) => void;
}

/** Glides the element to its end in `ms` with an ease-out curve. */
function glideToEnd(el: HTMLElement, ms: number): void {
  // The starting position is fixed once, while the end is measured again on each frame.
  const from = el.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    // Progress from 0 to 1, capped so that a late frame cannot overshoot the end.
    const t = Math.min(1, (now - started) / ms);
    // The largest possible scroll position. Measuring it in each frame means the glide still
    // reaches the end if the content grows on the way.
    const to = el.scrollHeight - el.clientHeight;
    // Fast at first, then slowing down. From 100 towards 500 at half time, the eased share is 1 -
    // 0.5³ = 0.875, so the position is already 450. At t = 1 the share is exactly 1 and the
    // element rests at the end.
    el.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Shows the thread from the cubit's state and keeps only what belongs to the unsent reply, the
 * typed text and the pending files, in the component. The cubit does the loading and sending; this
 * component validates beforehand, reacts to state changes through a subscription, and chooses
 * between spinner, error and thread for the body. The summary above and the composer or closed
 * banner below depend on whether a request is held, not on the load status.
 */
export function SupportTicketDetailScreen({
  create,
  ticketId,
  ticket,
  onCreateNew,
  onOpenAttachment,
  onBack,
  onReplyResult,
}: SupportTicketDetailScreenProps) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  const cubit = useOwnHolder(create);
  const state = useBlocState(cubit);
  // Created once per mounted screen. A new controller on each render would lose the text the
  // learner is typing.
  const controller = useMemo(() => new TextEditingController(), []);
  const media = useMemo(() => new ImagePickerSupportMediaPicker(), []);
  // Files chosen but not yet sent, at most one video and one other file, because additions go
  // through `withPicked`. They are emptied only after a successful send.
  const [pending, setPending] = useState<readonly SupportLocalAttachment[]>([]);
  const thread = useRef<HTMLDivElement>(null);
  // True once the thread has moved away from its top; the header then casts a shadow over it.
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Read by `send` and `pick` after their awaits, since the learner may leave while a reply or the
  // file picker is still open.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode in development runs the
    // cleanup and then the effect once more. Without this line the ref would stay false and
    // results would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also used as the retry action of the error view, so a retry takes the same path as the first
  // load.
  const load = () => void (ticket ? cubit.load(ticket) : cubit.loadById(ticketId));
  useEffect(() => {
    // A cubit that has already left its initial state is not loaded a second time if this effect
    // runs again.
    if (cubit.state.status === SupportTicketDetailStatus.initial) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Loads once per holder; the route's arguments do not change under a shown screen.
  }, [cubit]);

  // A failed action tells the learner; a new message count glides the thread to its end.
  const dangerRef = useRef(colors.danger);
  // Refreshed on each render because the subscription below is set up once per cubit. Its closure
  // would otherwise keep the colour and text of the first render after a change of theme or
  // language.
  dangerRef.current = colors.danger;
  const failedText = useRef(l10n.support_thread_text_action_failed);
  failedText.current = l10n.support_thread_text_action_failed;
  useEffect(() => {
    // Starts from the state at subscription time, so the first notification is compared with what
    // was already there.
    let previous: SupportTicketDetailState = cubit.state;
    // Starting at 0 makes the first load with messages count as a change. A load of three messages
    // glides (0 to 3), and so does the reply that makes it four.
    let lastMessageCount = 0;
    // What `subscribe` returns becomes the effect's cleanup, which ends the subscription when the
    // cubit changes or the screen goes.
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      // Skips notifications that touch neither the error nor the message count, such as a change
      // of `isSending` alone.
      if (next.actionErrorMessage === before.actionErrorMessage && next.messages.length === before.messages.length) return;
      // The cubit's message serves only as a signal. The learner sees the general text, so server
      // details stay off the screen.
      if (next.actionErrorMessage && next.actionErrorMessage !== before.actionErrorMessage)
        showSupportSnackBar(failedText.current, dangerRef.current);
      if (next.messages.length !== lastMessageCount) {
        lastMessageCount = next.messages.length;
        // Waits a frame so that React can put the new messages into the page before the height is
        // measured. The ref is checked because the thread may have gone by then.
        requestAnimationFrame(() => {
          if (thread.current) glideToEnd(thread.current, SCROLL_TO_END_MS);
        });
      }
    });
  }, [cubit]);

  const send = async () => {
    const text = controller.text.trim();
    // Checked before the cubit is called: a refused reply sends nothing and leaves the text and
    // files as they were.
    const issue = replyIssue(text, pending);
    if (issue) {
      showSupportSnackBar(validationMessage(issue, l10n), colors.danger);
      return;
    }
    const sent = await cubit.sendReply(pending, text);
    // Once the screen has gone there is no state left to update, and the result is not passed on
    // either.
    if (!mounted.current) return;
    // After a failure the text and files stay for another try. The failure snack bar is not raised
    // here; it comes from the subscription above.
    if (sent) {
      controller.clear();
      setPending([]);
    }
    onReplyResult(sent);
  };

  const pick = async () => {
    blurFocus();
    // Receives the pending files and a way to ask whether the screen is still there. The outcome
    // is null when there is nothing to do, an object with `failure`, or one with the chosen
    // `file`.
    const outcome = await pickSupportFile(media, pending, () => mounted.current);
    if (outcome === null) return;
    if ('failure' in outcome) {
      showSupportSnackBar(pickerFailureText(outcome.failure, l10n), colors.danger);
      return;
    }
    // The file is checked on its own before it joins the others, so a refused one does not push
    // out a file of the same kind that is already pending.
    const refused = SupportTicketRules.validateAttachment(outcome.file);
    if (refused) {
      showSupportSnackBar(validationMessage(refused, l10n), colors.danger);
      return;
    }
    // The updater form works on the current list. The `pending` captured when the picker opened
    // may be out of date by the time a file comes back.
    setPending((list) => withPicked(list, outcome.file));
  };

  // Taken from the cubit's state and not from the prop, so a thread opened by id alone has no
  // summary or composer until the request has arrived.
  const held = state.ticket;
  // Derived on each render and not part of `state.messages`, so it does not count towards the
  // message count that triggers the glide.
  const opening = held ? openingMessage(held) : null;
  let body: ReactNode;
  // The initial status counts as loading, because the load starts in an effect after the first
  // render; otherwise an empty thread would show for a moment.
  if (state.status === SupportTicketDetailStatus.loading || state.status === SupportTicketDetailStatus.initial) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator size={36} strokeWidth={3} color={colors.accent} />
      </div>
    );
  } else if (state.status === SupportTicketDetailStatus.failure && state.messages.length === 0) {
    // Used only when there are no messages. A failure while messages are held falls through to the
    // next branch, so the learner keeps the thread.
    body = <SupportErrorState onRetry={load} />;
  } else {
    // The description goes first, followed by the messages in the order the state holds them; no
    // sorting happens here.
    body = (
      <div data-testid="support-ticket-thread" style={{ padding: '12px 16px' }}>
        {[...(opening ? [opening] : []), ...state.messages].map((m) => (
          <SupportMessageBubble key={m.id} message={m} onAttachmentTap={onOpenAttachment} />
        ))}
      </div>
    );
  }

  // Three fixed parts surround one scrolling part. The `minHeight: 0` on the nested flex items
  // lets the thread shrink and scroll inside its own box; without it, a long thread would push the
  // composer out of view.
  return (
    <div
      data-testid="support-ticket-detail-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.threadBackground }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          padding: '0 4px',
          background: colors.surface,
          boxShadow: scrolledUnder ? '0 1px 2px rgba(0,0,0,0.12)' : 'none',
          zIndex: 1,
        }}
      >
        <button
          type="button"
          onClick={onBack}
          title={l10n.support_list_btn_back}
          aria-label={l10n.support_list_btn_back}
          style={{ width: 48, height: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z" fill={colors.primaryText} />
          </svg>
        </button>
        <h1 style={{ ...design.sectionTitleStyle, margin: 0 }}>{l10n.support_thread_title}</h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SupportAdaptiveContent maxWidth={840}>{held ? <CaseSummaryCard ticket={held} /> : null}</SupportAdaptiveContent>
        <div
          ref={thread}
          data-testid="support-ticket-thread-scroll"
          onScroll={(e) => setScrolledUnder(e.currentTarget.scrollTop > 0)}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <SupportAdaptiveContent maxWidth={840}>{body}</SupportAdaptiveContent>
        </div>
        <SupportAdaptiveContent maxWidth={840}>
          {held?.status === SupportTicketStatus.closed ? (
            <ClosedTicketBanner onCreateNew={onCreateNew} />
          ) : held ? (
            <SupportReplyComposer
              controller={controller}
              attachments={pending}
              isSending={state.isSending}
              onSend={() => void send()}
              onPickAttachment={() => void pick()}
              onRemoveAttachment={(a) => setPending((list) => list.filter((f) => f !== a))}
            />
          ) : null}
        </SupportAdaptiveContent>
      </div>
    </div>
  );
}

/**
 * The card above the thread with status, number and title. It sits outside the scrolling part, so
 * it stays in place while the learner reads.
 */
function CaseSummaryCard({ ticket }: { ticket: SupportTicket }) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  // Copies `ticket.code`, while the button and the confirmation show `ticket.id`. If copying
  // throws, the error is reported and the method ends without a confirmation.
  const copy = async () => {
    try {
      await platform().clipboard?.copyText(ticket.code);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return;
    }
    // Uses muted colours with the normal text colour, unlike the failure messages on this screen,
    // which pass the danger colour.
    showSupportSnackBar(l10n.support_thread_text_copied(ticket.id), colors.mutedSurface, COPIED_SNACK_MS, colors.primaryText);
  };
  return (
    <section
      data-testid="support-ticket-summary"
      style={{ background: colors.surface, boxShadow: '0 2px 6px rgba(0,0,0,0.03)', padding: '16px 20px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SupportStatusChip status={ticket.status} />
        <button
          type="button"
          data-testid="support-ticket-copy-code"
          onClick={() => void copy()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            padding: '2px 4px',
            borderRadius: 6,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            ...design.captionStyle,
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          #{ticket.id}
          <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden="true">
            <path
              d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
              fill={colors.secondaryText}
            />
          </svg>
        </button>
      </div>
      <h2 data-testid="support-ticket-summary-title" style={{ ...design.sectionTitleStyle, margin: '10px 0 0' }}>
        {ticket.title}
      </h2>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          marginTop: 8,
          padding: '6px 10px',
          borderRadius: 6,
          background: colors.mutedSurface,
        }}
      >
        <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
          <path
            d="m23 12-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7L23 12zm-12.9 4.7-3.8-3.8 1.5-1.5 2.3 2.3 5.8-5.8 1.5 1.5-7.3 7.3z"
            fill={colors.accent}
          />
        </svg>
        <span style={{ ...design.supportingStyle, fontSize: 11, fontWeight: 500 }}>{l10n.support_thread_text_device_attached}</span>
      </span>
    </section>
  );
}

/**
 * Draws one entry of the thread in one of two forms: a centred pill for system messages, or a full
 * row with avatar, author, time, text and files for the other senders. Taps on a file are handed
 * upwards with the attachment, so this component does not decide how it is opened.
 */
export function SupportMessageBubble({
  message,
  onAttachmentTap,
}: {
  message: SupportMessage;
  onAttachmentTap: (a: SupportAttachment) => void;
}) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on each render. The pill shows the message text only; author, time and attachments are left
  // out.
  if (message.sender === SupportMessageSender.system) {
    return (
      <div data-testid="support-ticket-system-message" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
        <span
          style={{
            padding: '6px 16px',
            borderRadius: 999,
            background: colors.mutedSurface,
            border: `1px solid ${colors.hairline}`,
            ...design.captionStyle,
            fontWeight: 600,
            textAlign: 'center',
          }}
        >
          {message.message}
        </span>
      </div>
    );
  }
  // With system messages already handled, whatever is not from support is shown as the learner's
  // own, with the customer avatar and the "you" label.
  const support = message.sender === SupportMessageSender.support;
  // The text and file blocks are dropped separately when empty, so a message with files alone has
  // no blank paragraph. Line breaks in the text are kept, and very long words such as addresses
  // may break anywhere so they don't widen the row. Tile keys combine the address with the index
  // because two files may share an address.
  return (
    <article data-testid="support-ticket-message" data-message-id={message.id} style={{ background: colors.surface }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '16px 8px 8px 16px' }}>
        <SupportActorAvatar actor={support ? SupportActor.support : SupportActor.customer} size={36} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span
            data-testid="support-ticket-message-author"
            style={{
              ...design.cardTitleStyle,
              fontSize: 15,
              fontWeight: 700,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {support ? l10n.support_text_team_name : l10n.support_thread_text_you}
          </span>
          <span data-testid="support-ticket-message-time" style={{ ...design.captionStyle, fontSize: 11, flex: 'none' }}>
            {messageTime(message.createdAt)}
          </span>
        </div>
      </div>
      {message.message !== '' ? (
        <p
          data-testid="support-ticket-message-text"
          style={{
            ...design.bodyStyle,
            fontSize: 15,
            lineHeight: 1.5,
            margin: 0,
            padding: '8px 16px 18px',
            userSelect: 'text',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.message}
        </p>
      ) : null}
      {message.attachments.length > 0 ? (
        <div style={{ padding: '0 16px 18px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
              <path
                d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z"
                fill={colors.accent}
              />
            </svg>
            <span data-testid="support-ticket-message-files" style={{ ...design.captionStyle, fontWeight: 700, color: colors.primaryText }}>
              {l10n.support_thread_text_file_count(message.attachments.length)}
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
            {message.attachments.map((a, i) => (
              <AttachmentTile key={`${a.url}-${i}`} attachment={a} onTap={() => onAttachmentTap(a)} />
            ))}
          </div>
        </div>
      ) : null}
      <div style={{ height: 1, background: colors.hairline }} />
    </article>
  );
}

/**
 * Shows a picture as a square preview and any other file as a labelled row with an icon. Both
 * forms are buttons that call `onTap`.
 */
function AttachmentTile({ attachment, onTap }: { attachment: SupportAttachment; onTap: () => void }) {
  const design = useSupportDesign();
  const { colors } = design;
  // Not reset while the tile stays mounted. An attachment with a different address gets a new key
  // from the parent, and so a new tile that starts unbroken.
  const [broken, setBroken] = useState(false);
  if (isPictureFile(attachment.name, attachment.mimeType)) {
    // The preview address comes with the message data, so it is checked before it reaches the
    // `img`. An address such as `data:image/png;base64,AAAA` gives null.
    const address = loadableAddress(attachment.previewUrl);
    // Two cases lead to the icon: the browser failed to load the picture, or the address was
    // refused. A refused address never reaches the `img`, so that case sends no report.
    const failed = broken || address === null;
    // The button stays the same in the failed case, so the learner can still tap it to open the
    // attachment.
    return (
      <button
        type="button"
        data-testid="support-ticket-picture-tile"
        aria-label={attachment.name}
        onClick={onTap}
        style={{
          position: 'relative',
          width: 110,
          height: 110,
          padding: 0,
          borderRadius: 12,
          overflow: 'hidden',
          border: `1px solid ${colors.hairline}`,
          background: colors.mutedSurface,
          cursor: 'pointer',
        }}
      >
        {failed ? (
          <svg
            data-testid="support-ticket-picture-failed"
            viewBox="0 0 24 24"
            width={32}
            height={32}
            aria-hidden="true"
            style={{ position: 'absolute', left: 39, top: 30 }}
          >
            <path
              d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z"
              fill={colors.secondaryText}
            />
          </svg>
        ) : (
          <img
            src={address}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            onError={() => {
              // The error text is fixed and leaves out the attachment's address and name.
              void CrashAnalyst.recordError(new Error('Could not load a support attachment tile'), { reason: 'Image loading' });
              // The next render replaces the `img` with the icon, so the same broken picture is
              // not reported again and again.
              setBroken(true);
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '4px 6px',
            background: 'rgba(0,0,0,0.6)',
          }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontFamily: 'Quicksand, sans-serif',
              fontSize: 10,
              fontWeight: 600,
              color: '#FFFFFF',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'left',
            }}
          >
            {attachment.name}
          </span>
          <svg viewBox="0 0 24 24" width={14} height={14} aria-hidden="true">
            <path
              d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zM12 10h-2v2H9v-2H7V9h2V7h1v2h2v1z"
              fill="#FFFFFF"
            />
          </svg>
        </span>
      </button>
    );
  }
  // Only chooses between the camera and document icons; the rest of the row is the same for both.
  // The icon's background appends `1A` to the accent colour as an alpha value, 26 of 255 or about
  // 10 percent, which works only while the accent is a six-digit hex colour.
  const video = attachment.mimeType.startsWith('video/');
  return (
    <button
      type="button"
      data-testid="support-ticket-file-tile"
      aria-label={attachment.name}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
        borderRadius: 10,
        border: `1px solid ${colors.hairline}`,
        background: colors.surface,
        boxShadow: '0 2px 4px rgba(0,0,0,0.02)',
        cursor: 'pointer',
      }}
    >
      <span style={{ padding: 8, borderRadius: 8, background: `${colors.accent}1A`, display: 'flex' }}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path
            d={
              video
                ? 'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z'
                : 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm-1 7V3.5L18.5 9H13z'
            }
            fill={colors.accent}
          />
        </svg>
      </span>
      <span
        style={{
          ...design.captionStyle,
          fontSize: 13,
          fontWeight: 700,
          color: colors.primaryText,
          maxWidth: 160,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {attachment.name}
      </span>
      <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
        <path
          d="M12 4.5C7 4.5 2.7 7.6 1 12c1.7 4.4 6 7.5 11 7.5s9.3-3.1 11-7.5c-1.7-4.4-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          fill={colors.secondaryText}
        />
      </svg>
    </button>
  );
}

/**
 * Takes the composer's place once the held request is closed, so no reply can be written from this
 * screen. Its button only calls `onCreateNew`; where that leads is decided by the page.
 */
function ClosedTicketBanner({ onCreateNew }: { onCreateNew: () => void }) {
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  // The bottom padding adds the device's safe area to the usual 16px, keeping the button clear of
  // a home indicator. Where there is no such area the fallback of 0px leaves 16px.
  return (
    <section
      data-testid="support-ticket-closed-banner"
      style={{ background: colors.mutedSurface, padding: '16px 20px calc(16px + env(safe-area-inset-bottom, 0px))' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path
            d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0v2z"
            fill={colors.secondaryText}
          />
        </svg>
        <div>
          <h2 style={{ ...design.cardTitleStyle, fontSize: 14, margin: 0 }}>{l10n.support_thread_title_closed}</h2>
          <p style={{ ...design.supportingStyle, fontSize: 12, margin: '2px 0 0' }}>{l10n.support_thread_text_closed_hint}</p>
        </div>
      </div>
      <button
        type="button"
        data-testid="support-ticket-create-new"
        onClick={onCreateNew}
        style={{
          marginTop: 12,
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          borderRadius: 14,
          border: `1px solid ${colors.hairline}`,
          background: 'transparent',
          cursor: 'pointer',
          ...design.bodyStyle,
          fontSize: 14,
          fontWeight: 700,
          color: colors.accent,
        }}
      >
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={colors.accent} />
        </svg>
        {l10n.support_thread_btn_create_new}
      </button>
    </section>
  );
}
