/*
 * Checks the support thread at two levels. Table-driven cases first call the small functions
 * behind it directly, covering message times, the opening message, reply validation, picker
 * errors, attachment addresses and zoom. The screen tests then render the real screen over a real
 * cubit whose three use cases are stubs. A test queues its results in `answers` and `replies`,
 * mounts, and calls `finishLoad` to release the detail request, which stays open until then so the
 * loading state can be inspected. Timers are faked, so timed work moves on only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import type { GetSupportTicketDetailParams } from '../../data/datasources/support_ticket_remote_data_source.ts';
import { SupportMessageModel, SupportTicketModel } from '../../data/models/support_ticket_models.ts';
import { SupportMediaPickerException } from '../../data/service/support_media_picker.ts';
import {
  SupportLocalAttachment,
  SupportMessagePage,
  SupportTicketDetail,
  type SupportAttachment,
  type SupportMessage,
  type SupportTicket,
} from '../../domain/entities/support_ticket.ts';
import { SupportTicketValidationCode } from '../../domain/rules/support_ticket_rules.ts';
import type {
  GetSupportTicketDetailUseCase,
  MarkSupportTicketReadUseCase,
  ReplySupportTicketUseCase,
} from '../../domain/usecases/support_ticket_use_cases.ts';
import { SupportTicketDetailCubit } from '../bloc/support_ticket_detail_cubit.ts';
import { clampZoom, loadableAddress } from '../widgets/support_attachment_viewer_dialog.tsx';
import {
  messageTime,
  openingMessage,
  pickerFailureText,
  replyIssue,
  SupportTicketDetailScreen,
  withPicked,
} from './support_ticket_detail_page.tsx';

const l10n = new AppLocalizationsEn();
/**
 * Goes through the JSON model rather than the entity constructor, so tests describe a request the
 * way the data layer reads it. `fields` is spread last and therefore overrides the defaults.
 */
const ticket = (fields: Record<string, unknown> = {}): SupportTicket =>
  SupportTicketModel.fromJson({
    id: 42,
    title: 'Streak lost',
    status_ticket: 'processing',
    desc: 'It reset.',
    created_at: '2030-03-07T09:05:00',
    ...fields,
  }).toDomain();
/**
 * Give each message in one thread its own `id`: the screen uses it as the React key and as
 * `data-message-id`.
 */
const message = (fields: Record<string, unknown>): SupportMessage =>
  SupportMessageModel.fromJson({
    id: 1,
    ticket_id: 42,
    message: 'Hello',
    sender_type: 'support',
    created_at: '2030-03-07T10:00:00',
    ...fields,
  }).toDomain();
/**
 * The `type` argument decides the kind, not the file name: `c.mov` counts as a video because it is
 * given `video/quicktime`.
 */
const file = (name: string, type: string) => new SupportLocalAttachment(`support_attachments/x/${name}`, name, type, 100);

describe('thread pieces', () => {
  it('writes message times as d/M/yyyy HH:mm', () => {
    // Date months count from zero, so month 2 is March and prints as 3. Day and month stay
    // unpadded, while hour and minute get two digits.
    expect(messageTime(new Date(2025, 2, 7, 9, 5))).toBe('7/3/2025 09:05');
    expect(messageTime(new Date(2025, 11, 31, 23, 0))).toBe('31/12/2025 23:00');
  });

  // The last two columns are the expected text and file count, both null when there should be no
  // opening message. In the picture row the blank text comes back as it was, because trimming
  // serves only the emptiness test.
  it.each([
    ['a description', { desc: 'It reset.' }, 'It reset.', 0],
    ['only a picture', { desc: '  ', image: 'https://help.example/files/a.png' }, '  ', 1],
    ['neither', { desc: ' ' }, null, null],
  ])('the opening message of a request with %s', (_name, fields, text, files) => {
    const opening = openingMessage(ticket(fields));
    // A null opening makes the optional chain undefined, and `?? null` turns that into the null
    // the table expects.
    expect(opening?.message ?? null).toBe(text);
    expect(opening?.attachments.length ?? null).toBe(files);
    if (opening) expect([opening.id, opening.sender, opening.isRead]).toEqual(['ticket-42', 'customer', true]);
  });

  // The two long rows sit on either side of the length limit: 3,000 characters pass and 3,001 do
  // not. A null code means the reply may go.
  it.each([
    ['nothing', '', [], SupportTicketValidationCode.replyRequired],
    ['white space', '   ', [], SupportTicketValidationCode.replyRequired],
    ['a file alone', '', [file('a.png', 'image/png')], null],
    ['3,000 characters', 'x'.repeat(3000), [], null],
    ['3,001 characters', 'x'.repeat(3001), [], SupportTicketValidationCode.contentTooLong],
    ['a text file', 'see file', [file('a.txt', 'text/plain')], SupportTicketValidationCode.attachmentUnsupportedType],
  ])('a reply of %s', (_name, text, pending, code) => {
    expect(replyIssue(text, pending)?.code ?? null).toBe(code);
  });

  it('keeps one picture and one video pending, a new one replacing its kind', () => {
    const [a, b, v] = [file('a.png', 'image/png'), file('b.jpg', 'image/jpeg'), file('c.mov', 'video/quicktime')];
    // Traced from the inside: adding `a` gives [a], adding `v` gives [a, v], and adding `b` drops
    // the other picture and appends, giving [v, b]. That is why the video comes first.
    expect(withPicked(withPicked(withPicked([], a), v), b).map((f) => f.name)).toEqual(['c.mov', 'b.jpg']);
  });

  // The plain `Error` row covers the fallback for whatever is not a picker exception.
  it.each([
    ['no camera', SupportMediaPickerException.noCamera, l10n.support_thread_text_no_camera],
    ['a refused permission', SupportMediaPickerException.permissionDenied, l10n.support_thread_text_no_permission],
    ['anything else', new Error('disk full'), l10n.support_form_text_pick_failed],
  ])('a picker failure of %s has its own text', (_name, error, text) => {
    expect(pickerFailureText(error, l10n)).toBe(text);
  });

  // Only the first two rows, with http and https addresses, may load; for the others the function
  // must return null.
  it.each([
    ['https://help.example/files/a.png', true],
    ['http://127.0.0.1:8080/a.mp4', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('loads %s: %s', (address, loads) => {
    expect(loadableAddress(address) !== null).toBe(loads);
  });

  it('holds zoom between 0.5 and 4 times', () => {
    // 0.1 is raised to the lower bound, 10 is cut to the upper one, and 1.7 lies between them and
    // passes unchanged.
    expect([clampZoom(0.1), clampZoom(1.7), clampZoom(10)]).toEqual([0.5, 1.7, 4]);
  });
});

describe('the thread screen', () => {
  // A queue of detail results. One is taken when a load is released, not when it is requested.
  let answers: Either<Failure, SupportTicketDetail>[];
  let asked: GetSupportTicketDetailParams[];
  // Releases the most recent detail request; a later request overwrites it.
  let resolveLoad: (() => void) | null;
  let replies: Either<Failure, SupportMessage>[];

  beforeEach(() => {
    vi.useFakeTimers();
    installFakePlatform();
    // Stubbed so nothing is really reported, and so the broken-picture test can assert on the
    // call.
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    answers = [];
    asked = [];
    replies = [];
    resolveLoad = null;
  });
  afterEach(() => {
    // Puts back the spies on shared objects, such as `CrashAnalyst` and `appSnackBars`, so they
    // don't leak into the next test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The async advance lets promise callbacks run between timers, and `act` flushes the React
  // updates they cause before the test goes on.
  const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  const detail = (t: SupportTicket, messages: SupportMessage[]) =>
    right(new SupportTicketDetail(t, new SupportMessagePage(messages, 1, false)));

  // With `withTicket` false the screen gets only the id and must load by it. `held` replaces the
  // request passed in, for example with a closed one.
  function mount({ withTicket, held = ticket() }: { withTicket: boolean; held?: SupportTicket }) {
    const getDetail = {
      call: (p: GetSupportTicketDetailParams) => {
        asked.push(p);
        // The promise stays pending until the test calls `resolveLoad`, which is what makes the
        // spinner observable.
        return new Promise((resolve) => (resolveLoad = () => resolve(answers.shift())));
      },
    };
    const reply = { call: async () => replies.shift() };
    const markRead = { call: async () => right(null) };
    const onOpen = vi.fn<(attachment: SupportAttachment) => void>();
    const onCreateNew = vi.fn();
    render(
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <SupportTicketDetailScreen
            create={() =>
              new SupportTicketDetailCubit(
                getDetail as unknown as GetSupportTicketDetailUseCase,
                reply as unknown as ReplySupportTicketUseCase,
                markRead as unknown as MarkSupportTicketReadUseCase,
              )
            }
            ticketId="42"
            ticket={withTicket ? held : undefined}
            onCreateNew={onCreateNew}
            onOpenAttachment={onOpen}
            onBack={() => {}}
            onReplyResult={() => {}}
          />
        </LocalizationProvider>
      </ThemeProvider>,
    );
    return { onOpen, onCreateNew };
  }
  // Releases the pending load, then lets 20 ms pass for the work that follows it. Before any load
  // was requested the optional call does nothing.
  const finishLoad = async () => {
    await act(async () => resolveLoad?.());
    await elapse(20);
  };

  it.each([
    ['by its id alone', false, 0],
    ['with the request', true, 1],
  ])(
    'opened %s: the summary and the composer show once a request is held, the spinner until the thread loads',
    async (_name, withTicket, summariesAtOnce) => {
      answers.push(detail(ticket(), []));
      mount({ withTicket });
      // `queryAll` is needed because zero matches is a valid result here; `getAll` would throw.
      expect(screen.queryAllByTestId('support-ticket-summary')).toHaveLength(summariesAtOnce);
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(screen.queryAllByTestId('support-ticket-reply-composer')).toHaveLength(summariesAtOnce);
      expect(asked[0].ticket === null).toBe(!withTicket);
      await finishLoad();
      expect(screen.getAllByTestId('support-ticket-summary')).toHaveLength(1);
      expect(screen.getByTestId('support-ticket-reply-composer')).toBeTruthy();
    },
  );

  it('shows a system message as a pill alone, counts files as N/N and opens one viewer per tap', async () => {
    const withFiles = message({ id: 2, image: 'https://help.example/files/a.png', video: 'https://help.example/files/b.mp4' });
    answers.push(detail(ticket(), [message({ id: 1, sender_type: 'system', message: 'Moved to in progress' }), withFiles]));
    const { onOpen } = mount({ withTicket: true });
    await finishLoad();
    const pill = screen.getByTestId('support-ticket-system-message');
    expect(pill.textContent).toBe('Moved to in progress');
    expect(
      pill.querySelector('[data-testid^="support-ticket-"][data-testid$="avatar"], [data-testid="support-ticket-support-avatar"]'),
    ).toBeNull();
    const rows = screen.getAllByTestId('support-ticket-message');
    // The request's own description leads as `ticket-42`. Message 1 is missing from the rows
    // because a system message is drawn as a pill with a different test id.
    expect(rows.map((r) => r.getAttribute('data-message-id'))).toEqual(['ticket-42', '2']);
    expect(rows[1].querySelector('[data-testid="support-ticket-message-files"]')?.textContent).toBe('2/2 files');
    // `getByTestId` also proves there is exactly one file tile: the picture gets a picture tile,
    // so this click lands on the video.
    fireEvent.click(screen.getByTestId('support-ticket-file-tile'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onOpen.mock.calls[0][0].mimeType).toBe('video/mp4');
  });

  it('a picture tile that cannot load is reported and shows the icon; the thread stays usable', async () => {
    answers.push(detail(ticket(), [message({ id: 2, image: 'https://help.example/files/a.png' })]));
    mount({ withTicket: true });
    await finishLoad();
    const tile = screen.getAllByTestId('support-ticket-picture-tile')[0];
    // The error event is fired by hand, standing for a picture that failed to load.
    fireEvent.error(tile.querySelector('img')!);
    expect(tile.querySelector('[data-testid="support-ticket-picture-failed"]')).not.toBeNull();
    expect(CrashAnalyst.recordError).toHaveBeenCalledWith(expect.any(Error), { reason: 'Image loading' });
    expect(screen.getByTestId('support-ticket-reply-trigger')).toBeTruthy();
  });

  it('a closed request has the banner and no composer', async () => {
    answers.push(detail(ticket({ status_ticket: 'closed' }), []));
    // The request passed in and the loaded one are both closed, so the composer has no reason to
    // appear before or after the load.
    const { onCreateNew } = mount({ withTicket: true, held: ticket({ status_ticket: 'closed' }) });
    await finishLoad();
    expect(screen.queryByTestId('support-ticket-reply-composer')).toBeNull();
    fireEvent.click(screen.getByTestId('support-ticket-create-new'));
    expect(onCreateNew).toHaveBeenCalledTimes(1);
  });

  it('a failed load offers a retry that loads the same way again', async () => {
    // The first load takes the failure and the retry takes the success, in queue order.
    answers.push(left(new ServerFailure('down')), detail(ticket(), []));
    mount({ withTicket: false });
    await finishLoad();
    fireEvent.click(screen.getByRole('button', { name: /Try again/ }));
    await finishLoad();
    // Two identical entries show that the retry asked by id again, without a request object.
    expect(asked.map((p) => [p.ticketId, p.ticket])).toEqual([
      ['42', null],
      ['42', null],
    ]);
    expect(screen.getByTestId('support-ticket-reply-composer')).toBeTruthy();
  });

  it('a failed reply tells the learner in general words and keeps the text', async () => {
    // The spy still calls the real `show`; it only records the arguments.
    const shown = vi.spyOn(appSnackBars, 'show');
    answers.push(detail(ticket(), []));
    replies.push(left(new ServerFailure('Internal details')));
    mount({ withTicket: true });
    await finishLoad();
    fireEvent.click(screen.getByTestId('support-ticket-reply-trigger'));
    await elapse(20);
    fireEvent.change(screen.getByTestId('support-ticket-reply-field'), { target: { value: 'Still zero.' } });
    fireEvent.click(screen.getByTestId('support-ticket-send-reply'));
    await elapse(20);
    // The snack bar receives a React element, so its text is read from that element's `children`
    // prop.
    const text = (shown.mock.lastCall?.[0] as { props: { children: string } }).props.children;
    expect(text).toBe("That didn't work. Please try again.");
    // The field is cleared only after a successful send, so the learner can try again without
    // retyping.
    expect(screen.getByTestId<HTMLTextAreaElement>('support-ticket-reply-field').value).toBe('Still zero.');
  });
});
