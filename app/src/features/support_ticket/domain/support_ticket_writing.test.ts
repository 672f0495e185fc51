/*
 * Checks the writing side of support requests, from the pure limits through the message texts and
 * the stored draft to the two state holders that create a request and answer in a thread. Use
 * cases are replaced by objects with nothing but a call function that answers right or left, while
 * rules, models and the preferences store are the real classes. Server-shaped JSON can thus be
 * followed into holder state without a network. Small builder functions give a test its own store,
 * form or thread, so tests do not depend on the order they run in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { left, right } from '../../../core/error/either.ts';
import { RequestFailure, ServerFailure } from '../../../core/error/failures.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../l10n/app_localizations_vi.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { installPlatform, type Platform } from '../../../platform/platform.ts';
import { FakeTelemetry } from '../../../platform/telemetry/fake.ts';
import type { CreateSupportTicketParams, ReplySupportTicketParams } from '../data/datasources/support_ticket_remote_data_source.ts';
import { DRAFT_KEY, SupportTicketDraft, SupportTicketDraftStore } from '../data/draft/support_ticket_draft_store.ts';
import { SupportMessageModel, SupportMessagePageModel, SupportTicketModel } from '../data/models/support_ticket_models.ts';
import { DeviceInfoPlusSupportDeviceInfoService } from '../data/service/support_device_info.ts';
import { SupportLocalAttachment, SupportTicketDetail, SupportTicketFilter, SupportTicketStatus } from './entities/support_ticket.ts';
import {
  SupportTicketField,
  SupportTicketRules,
  SupportTicketValidationCode as Code,
  SupportTicketValidationIssue,
} from './rules/support_ticket_rules.ts';
import type {
  CreateSupportTicketUseCase,
  GetSupportTicketDetailUseCase,
  MarkSupportTicketReadUseCase,
  ReplySupportTicketUseCase,
} from './usecases/support_ticket_use_cases.ts';
import { SupportTicketCreateCubit } from '../presentation/bloc/support_ticket_create_cubit.ts';
import { SupportTicketDetailCubit } from '../presentation/bloc/support_ticket_detail_cubit.ts';
import { filterLabel, limitInMegabytes, statusLabel, validationMessage } from '../presentation/support_ticket_localizations.ts';

// The platform stub holds telemetry alone, so a test that needs preferences or device data has to
// pass its own fake. CrashAnalyst keeps state between tests, hence the reset before init; the stub
// is installed ahead of both.
beforeEach(async () => {
  installPlatform({ telemetry: new FakeTelemetry() } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The default of 1000 bytes is far below both limits, so a file built without a size can fail on
 * its type alone.
 */
const file = (name: string, mimeType: string, size = 1000) =>
  new SupportLocalAttachment(`/support_attachments/x/${name}`, name, mimeType, size);
const png = file('a.png', 'image/png');
const codes = (issues: readonly SupportTicketValidationIssue[]) => issues.map((i) => i.code);

describe('request rules', () => {
  it.each([
    ['a typed two-letter title', 'ab', false, [Code.titleTooShort]],
    ['the same title from the subject list', 'ab', true, []],
    ['a blank title, even from the list', '   ', true, [Code.titleRequired]],
    ['120 characters with spaces around', `  ${'x'.repeat(120)}  `, false, []],
    ['121 characters', 'x'.repeat(121), false, [Code.titleTooLong]],
  ])('%s', (_name, title, isPresetTitle, expected) => {
    // "ten chars!" is exactly 10 characters, the shortest description accepted, and the image is
    // valid. Any code in the result therefore comes from the title.
    expect(codes(SupportTicketRules.validateCreate({ title, isPresetTitle, content: 'ten chars!', image: png }))).toEqual(expected);
  });

  // The boundary from both sides: 9 characters fail and 10 pass, then 3001 exceeds the maximum of
  // 3000. The name uses the row index because the last value would make it thousands of characters
  // long.
  it.each([
    ['123456789', [Code.contentTooShort]],
    ['1234567890', []],
    ['x'.repeat(3001), [Code.contentTooLong]],
  ])('a description of %#', (content, expected) => {
    expect(codes(SupportTicketRules.validateCreate({ title: 'Title', isPresetTitle: false, content, image: png }))).toEqual(expected);
  });

  it('an empty request gives title, content and attachment in that order; two bad files, image first', () => {
    expect(SupportTicketRules.validateCreate({ title: '', isPresetTitle: false, content: '' }).map((i) => i.field)).toEqual([
      SupportTicketField.title,
      SupportTicketField.content,
      SupportTicketField.attachment,
    ]);
    // Text is valid here, so only file issues remain. The image is one byte over its limit and
    // reports that limit; the video fails on type, so its maxBytes stays null despite its small
    // size.
    const issues = SupportTicketRules.validateCreate({
      title: 'Title',
      isPresetTitle: false,
      content: 'long enough',
      image: file('big.png', 'image/png', 10_485_761),
      video: file('v.webm', 'video/webm'),
    });
    expect(issues.map((i) => [i.code, i.fileName, i.maxBytes])).toEqual([
      [Code.attachmentTooLarge, 'big.png', 10_485_760],
      [Code.attachmentUnsupportedType, 'v.webm', null],
    ]);
  });

  // The PNG rows pin the limit as inclusive. The image/JPEG row shows that types are matched
  // case-sensitively, so a caller has to supply them in lower case.
  it.each([
    ['image/png', 10_485_760, null],
    ['image/png', 10_485_761, Code.attachmentTooLarge],
    ['video/quicktime', 31_457_281, Code.attachmentTooLarge],
    ['image/webp', 1, Code.attachmentUnsupportedType],
    ['image/JPEG', 1, Code.attachmentUnsupportedType],
    ['application/octet-stream', 1, Code.attachmentUnsupportedType],
  ])('a %s file of %i bytes', (mime, size, code) => {
    expect(SupportTicketRules.validateAttachment(file('f', mime, size))?.code ?? null).toBe(code);
  });

  it('video/webm is a video kind and still unsupported', () => {
    expect([SupportTicketRules.isVideoMimeType('video/webm'), SupportTicketRules.isSupportedMimeType('video/webm')]).toEqual([true, false]);
  });

  it.each([
    ['', [png], []],
    ['', [], [Code.replyRequired]],
    ['x'.repeat(3001), [], [Code.contentTooLong]],
  ])('a reply %#', (message, files, expected) => {
    // Rows without a file yield undefined for files[0], which becomes null, the same as no image.
    // The first row passes because its image makes up for the empty text.
    const issues = SupportTicketRules.validateReply({ message, image: files[0] ?? null });
    expect(codes(issues)).toEqual(expected);
    // Runs for the last row alone. The code is shared with descriptions, so the field is what
    // shows that the issue belongs to a reply.
    if (expected[0] === Code.contentTooLong) expect(issues[0].field).toBe(SupportTicketField.reply);
  });
});

describe('texts', () => {
  const en = new AppLocalizationsEn();
  // Hides Vitest's vi within this describe block, so spies and mocks can't be created in here.
  const vi = new AppLocalizationsVi();
  const tooLarge = (maxBytes: number | null) =>
    new SupportTicketValidationIssue(SupportTicketField.attachment, Code.attachmentTooLarge, 'a.png', maxBytes);

  // The limit is divided by 1,048,576 and shown as a whole number: 1,572,864 is 1.5 and reads as
  // 2, and 400,000 is about 0.38 and reads as 0. A null limit falls back to 10.
  it.each([
    [null, 10],
    [31_457_280, 30],
    [1_572_864, 2],
    [400_000, 0],
  ])('a limit of %s bytes reads as %i MB', (maxBytes, mb) => {
    expect(limitInMegabytes(maxBytes)).toBe(mb);
  });

  it('builds the size and type messages in both languages', () => {
    expect(validationMessage(tooLarge(null), en)).toBe('The file exceeds the 10 MB limit. Please choose a smaller file.');
    expect(validationMessage(tooLarge(31_457_280), vi)).toBe('Dung lượng tệp vượt quá 30 MB cho phép. Vui lòng chọn tệp nhỏ hơn.');
    // Built without a file name, which leaves the name's place in the sentence empty; that is
    // where the two adjacent spaces in the expected text come from.
    const noName = new SupportTicketValidationIssue(SupportTicketField.attachment, Code.attachmentUnsupportedType);
    expect(validationMessage(noName, en)).toBe('The file  has an unsupported format. Images: JPG, PNG, HEIC, GIF. Videos: MP4, MOV.');
  });

  // The message is chosen by code and not by field, so changing the wording for contentTooLong
  // changes it for descriptions and replies alike.
  it('a too-long reply reads like a too-long description', () => {
    const reply = new SupportTicketValidationIssue(SupportTicketField.reply, Code.contentTooLong);
    expect(validationMessage(reply, en)).toBe("The description can't be longer than 3,000 characters.");
  });

  it('labels filters and statuses', () => {
    expect(statusLabel(SupportTicketStatus.submitted, vi)).toBe('Đã Nhận');
    expect(statusLabel(SupportTicketStatus.waitingForCustomer, en)).toBe('Needs your reply');
    expect(filterLabel(SupportTicketFilter.active, en)).toBe('In support');
  });
});

describe('the draft store', () => {
  async function store(stored?: string) {
    const prefs = new PreferencesStore(new FakePreferences(stored === undefined ? {} : { [DRAFT_KEY]: JSON.stringify(stored) }), () => {});
    return { prefs, drafts: new SupportTicketDraftStore(() => prefs) };
  }

  it('keeps the keys in order with a local time, and reads the draft back', async () => {
    const { prefs, drafts } = await store();
    // Months count from 0, so 2 is March. The spaces around title and text are part of the check:
    // a draft comes back as it was typed, and trimming waits until submit.
    await drafts.save(new SupportTicketDraft('Title ', ' text', [png], new Date(2025, 2, 9, 21, 5, 33, 120)));
    const text = prefs.getString(DRAFT_KEY)!;
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['title', 'content', 'updated_at', 'attachments']);
    // No Z and no offset, so the text is local time. JavaScript parses such a date-time as local
    // again, which is why the hour reads back as 21 in whatever zone the test runs.
    expect((JSON.parse(text) as { updated_at: string }).updated_at).toBe('2025-03-09T21:05:33.120');
    const back = drafts.read()!;
    expect([back.title, back.content, back.attachments, back.updatedAt?.getHours()]).toEqual(['Title ', ' text', [png], 21]);
  });

  it('an empty draft removes the key; writes land in call order', async () => {
    const { prefs, drafts } = await store();
    // The three saves start without waiting for one another. The middle draft is blank and asks
    // for removal, so if it landed last the key would be gone, and if "one" landed last the title
    // would be wrong.
    const first = drafts.save(new SupportTicketDraft('one', '', []));
    const second = drafts.save(new SupportTicketDraft('  ', ' ', []));
    const third = drafts.save(new SupportTicketDraft('three', '', []));
    await Promise.all([first, second, third]);
    expect((JSON.parse(prefs.getString(DRAFT_KEY)!) as { title: string }).title).toBe('three');
    await drafts.save(new SupportTicketDraft(' ', '', []));
    expect(prefs.getString(DRAFT_KEY)).toBeNull();
  });

  // Damage is handled by degree: text that is not a JSON object gives no draft, a title of the
  // wrong type becomes empty while the content survives, and an attachment whose size is the
  // string "12" is dropped while its valid neighbour stays.
  it.each([
    ['broken JSON', '{"title":', null],
    ['an array', '[1,2]', null],
    ['a number title', '{"title":5,"content":"c","attachments":[]}', { title: '', content: 'c', n: 0 }],
    [
      'one bad attachment',
      '{"title":"t","content":"","attachments":[{"path":"/p","name":"n","mime_type":"image/png","size_in_bytes":3},{"path":"/q","name":"m","mime_type":"image/png","size_in_bytes":"12"}]}',
      { title: 't', content: '', n: 1 },
    ],
  ])('reads %s', async (_name, raw, expected) => {
    // The fake holds JSON-encoded values, so the raw text is encoded once more here; getString
    // then returns it exactly as written in the row, even when it is broken JSON itself.
    const prefs = new PreferencesStore(new FakePreferences({ [DRAFT_KEY]: JSON.stringify(raw) }), () => {});
    const draft = new SupportTicketDraftStore(() => prefs).read();
    expect(draft === null ? null : { title: draft.title, content: draft.content, n: draft.attachments.length }).toEqual(expected);
    expect(prefs.getString(DRAFT_KEY)).toBe(raw); // a value that cannot be read stays
  });
});

describe('the form holder', () => {
  const created = SupportTicketModel.fromJson({ id: 9, status_ticket: 'submitted' }).toDomain();
  // Builds a holder whose use case is a spy, so a test can count calls and read the parameters.
  // The Android lookup rejects, which leaves the package version and build number as the known
  // data for the device summary.
  function form(answer: () => Promise<ReturnType<typeof right>>) {
    const call = vi.fn(async (_p: CreateSupportTicketParams) => answer());
    const device = new DeviceInfoPlusSupportDeviceInfoService({
      packageInfo: async () => ({ version: '5.0.0', buildNumber: '1' }),
      androidBuildInfo: () => Promise.reject(new Error('web')),
    });
    return { cubit: new SupportTicketCreateCubit({ call } as unknown as CreateSupportTicketUseCase, device), call };
  }

  it('a second image replaces the first and keeps the video; a 40 MB video is refused and changes nothing', () => {
    const { cubit } = form(async () => right(created));
    cubit.addAttachment(png);
    cubit.addAttachment(file('v.mp4', 'video/mp4'));
    cubit.addAttachment(file('b.jpg', 'image/jpeg'));
    // A replaced file does not keep its place: a.png is removed and b.jpg goes to the end, after
    // the video.
    expect(cubit.state.attachments.map((a) => a.name)).toEqual(['v.mp4', 'b.jpg']);
    // 40 MB is 41,943,040 bytes, above the 31,457,280 allowed. The issue is returned to the
    // caller, and the earlier video is not removed to make room.
    const refused = cubit.addAttachment(file('huge.mp4', 'video/mp4', 40 * 1024 * 1024));
    expect([refused?.code, refused?.maxBytes]).toEqual([Code.attachmentTooLarge, 31_457_280]);
    expect(cubit.state.attachments.map((a) => a.name)).toEqual(['v.mp4', 'b.jpg']);
  });

  it('submits once with trimmed texts and the device summary; a second call meanwhile sends nothing', async () => {
    const { cubit, call } = form(async () => right(created));
    cubit.updateTitle('  Sound  ');
    cubit.updateContent('  No sound in lesson 3  ');
    cubit.addAttachment(png);
    // Both calls begin in the same turn: the first runs up to its first await before the second
    // starts. The holder must mark itself as submitting before that point, or both would reach the
    // use case.
    const [first, second] = await Promise.all([cubit.submit(false), cubit.submit(false)]);
    expect([first, second]).toEqual([true, false]);
    expect(call).toHaveBeenCalledTimes(1);
    const params = call.mock.calls[0][0];
    expect([params.title, params.content, params.image?.name, params.deviceInfo.formattedSummary.endsWith('App: v5.0.0+1')]).toEqual([
      'Sound',
      'No sound in lesson 3',
      'a.png',
      true,
    ]);
    // The numeric id 9 of the JSON has become a string in the domain object.
    expect(cubit.state.createdTicket?.id).toBe('9');
  });

  it('a restored octet-stream file counts as the image and is refused; a failing create keeps the form', async () => {
    const { cubit, call } = form(async () => left(new RequestFailure('Attachment file not found')));
    // A restored draft puts the file into the form although submit then refuses it. The resulting
    // code is unsupported type rather than attachment required, which shows that a file that is no
    // video takes the image slot.
    cubit.restoreDraft(new SupportTicketDraft('Sound', 'No sound in lesson 3', [file('x.bin', 'application/octet-stream')]));
    expect(await cubit.submit(false)).toBe(false);
    expect(codes(cubit.state.validationIssues)).toEqual([Code.attachmentUnsupportedType]);
    cubit.restoreDraft(new SupportTicketDraft('Sound', 'No sound in lesson 3', [png]));
    expect(await cubit.submit(false)).toBe(false);
    // One call for two submits: the first stopped at validation, and the second reached the use
    // case and failed there. The failure's text becomes the error message, and the attachment
    // stays so the user can try again.
    expect([call.mock.calls.length, cubit.state.errorMessage, cubit.state.attachments.length]).toEqual([1, 'Attachment file not found', 1]);
    expect(cubit.state.isDirty).toBe(true);
  });
});

describe('the thread holder', () => {
  const header = (unread: number, status = 'processing') =>
    SupportTicketModel.fromJson({ id: 12, status_ticket: status, conversation_unread_count: unread }).toDomain();
  // The last two flags make mark-read and reply fail independently of loading, which succeeds in
  // every thread built here.
  function thread(unread: number, status = 'processing', markOk = true, replyOk = true) {
    const ticket = header(unread, status);
    // The page lists message 2 before message 1, while the tests expect 1 then 2 in the holder, so
    // the oldest-first order is covered as well.
    const detail = new SupportTicketDetail(
      ticket,
      SupportMessagePageModel.fromJson({
        data: [
          { id: 2, sender_type: 'agent' },
          { id: 1, sender_type: 'customer' },
        ],
      }).toDomain(),
    );
    const mark = vi.fn(async () => (markOk ? right(null) : left(new ServerFailure('x'))));
    // Echoes the text it was given, so the message that lands in the thread shows what the holder
    // really sent.
    const send = vi.fn(async (p: ReplySupportTicketParams) =>
      replyOk
        ? right(
            SupportMessageModel.fromJson({
              id: 3,
              sender_type: 'customer',
              message: p.message,
              created_at: '2030-01-01T00:00:00Z',
            }).toDomain(),
          )
        : left(new ServerFailure('busy')),
    );
    const cubit = new SupportTicketDetailCubit(
      { call: async () => right(detail) } as unknown as GetSupportTicketDetailUseCase,
      { call: send } as unknown as ReplySupportTicketUseCase,
      { call: mark } as unknown as MarkSupportTicketReadUseCase,
    );
    return { cubit, mark, send, ticket };
  }

  // Mark-read is called only when something is unread. If it fails, the count stays at 2 and
  // errorMessage stays null, so the thread opens normally and the failure is not shown as a
  // loading error.
  it.each([
    [2, true, 1, 0],
    [0, true, 0, 0],
    [2, false, 1, 2],
  ])('with %i unread replies (mark-read works: %s): %i mark-read calls, then %i unread', async (unread, markOk, calls, after) => {
    const { cubit, mark, ticket } = thread(unread, 'processing', markOk);
    await cubit.load(ticket);
    expect(mark).toHaveBeenCalledTimes(calls);
    expect([cubit.state.ticket?.unreadReplyCount, cubit.state.errorMessage, cubit.state.messages.map((m) => m.id)]).toEqual([
      after,
      null,
      ['1', '2'],
    ]);
  });

  it('a reply is appended and becomes the preview; a failed one leaves the thread and says why', async () => {
    const ok = thread(0);
    await ok.cubit.load(ok.ticket);
    expect(await ok.cubit.sendReply([], '  thanks  ')).toBe(true);
    // The preview is "thanks" although "  thanks  " was passed in, so the text was trimmed before
    // it reached the use case.
    expect([ok.cubit.state.messages.map((m) => m.id), ok.cubit.state.ticket?.latestMessagePreview]).toEqual([['1', '2', '3'], 'thanks']);
    const failing = thread(0, 'processing', true, false);
    await failing.cubit.load(failing.ticket);
    expect(await failing.cubit.sendReply([], 'thanks')).toBe(false);
    // A failed reply reports through actionErrorMessage, apart from the errorMessage checked after
    // loading, and the two loaded messages remain.
    expect([failing.cubit.state.messages.length, failing.cubit.state.actionErrorMessage]).toEqual([2, 'busy']);
  });

  // Two different refusals: a closed request is stopped by its status and leaves no validation
  // issue, while the other row fails validation. The octet-stream file counts as neither image nor
  // video in a reply, so with no text the result is replyRequired, unlike in the create form,
  // where it fills the image slot.
  it.each([
    ['a closed request', 'closed', [], 'thanks', []],
    ['an octet-stream file and no text', 'processing', [file('x.bin', 'application/octet-stream')], '', [Code.replyRequired]],
  ])('sends nothing for %s', async (_name, status, files, message, issues) => {
    const { cubit, send, ticket } = thread(0, status);
    await cubit.load(ticket);
    expect(await cubit.sendReply(files, message)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(codes(cubit.state.validationIssues)).toEqual(issues);
  });
});
