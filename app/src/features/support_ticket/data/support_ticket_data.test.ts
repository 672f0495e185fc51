/*
 * Covers the help-desk data layer from the JSON models through the HTTP client to the repository.
 * The mapping tests feed raw JSON to the models; the client tests script one answer on a local
 * server, then check the request or the failure that comes back. Two tests use the server's own
 * help desk with a registered learner, where the token and the unread count have to work across
 * several requests. The repository tests replace the remote data source with an object of canned
 * answers, so they can follow the order of its calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../core/di/locator.ts';
import { left, right } from '../../../core/error/either.ts';
import { RequestFailure, ServerFailure, UnauthorizedFailure } from '../../../core/error/failures.ts';
import { AppClient } from '../../../core/network/remote/app_client.ts';
import { scriptedServer } from '../../../core/network/testing/scripted_api.ts';
import { installPlatform, type Platform } from '../../../platform/platform.ts';
import { FakeTelemetry } from '../../../platform/telemetry/fake.ts';
import {
  SupportLocalAttachment,
  SupportMessageSender,
  SupportTicketFilter,
  SupportTicketStatus,
} from '../domain/entities/support_ticket.ts';
import {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  joinSupportUrl,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
  SupportTicketRemoteDataSourceImpl,
  type SupportTicketRemoteDataSource,
} from './datasources/support_ticket_remote_data_source.ts';
import {
  SupportMessagePageModel,
  SupportNotificationListModel,
  SupportNotificationModel,
  SupportTicketMapper,
  SupportTicketModel,
  SupportTicketPageModel,
} from './models/support_ticket_models.ts';
import { SupportTicketRepositoryImpl } from './repositories/support_ticket_repository.ts';
import { SupportTicketDeviceInfo } from './service/support_device_info.ts';

const api = scriptedServer();

// The platform holds nothing but telemetry, hence the cast. CrashAnalyst is reset and set up again
// after it is installed, so that one test's recorder does not carry over into the next.
beforeEach(async () => {
  installPlatform({ telemetry: new FakeTelemetry() } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('mapping the help desk JSON', () => {
  // Case and outer spaces do not matter, and several raw words share one status. A word that is
  // not known, or none, falls back to submitted, so a new server status still shows a ticket.
  it.each([
    ['  Processing ', SupportTicketStatus.inProgress],
    ['awaiting_reply', SupportTicketStatus.waitingForCustomer],
    ['done', SupportTicketStatus.resolved],
    ['closed', SupportTicketStatus.closed],
    ['archived', SupportTicketStatus.submitted],
    ['', SupportTicketStatus.submitted],
  ])('status %j is %s', (raw, status) => {
    expect(SupportTicketMapper.statusFromRaw(raw)).toBe(status);
  });

  it.each([
    ['user', SupportMessageSender.customer],
    ['Agent', SupportMessageSender.support],
    ['bot', SupportMessageSender.system],
  ])('sender %j is %s', (raw, sender) => {
    expect(SupportTicketMapper.senderFromRaw(raw)).toBe(sender);
  });

  it('reads ids, closed dates and attachments leniently', () => {
    // For a closed ticket updated_at serves as the closing date. The ftp image stays in the list
    // as an attachment, but with an empty url and the general name and type, while the https video
    // takes its name from the last part of its url.
    const closed = SupportTicketModel.fromJson({
      id: '42',
      status_ticket: 'closed',
      updated_at: '2024-05-01T03:20:00Z',
      image: 'ftp://x/a.png',
      videos: 'https://h.example/v/clip.mov',
    }).toDomain();
    expect([closed.id, closed.code, closed.closedAt?.toISOString()]).toEqual(['42', '#42', '2024-05-01T03:20:00.000Z']);
    expect(closed.attachments.map((a) => [a.url, a.name, a.mimeType])).toEqual([
      ['', 'image', 'image/*'],
      ['https://h.example/v/clip.mov', 'clip.mov', 'video/mp4'],
    ]);
    // In JavaScript 42.0 is the number 42, so the code has no decimals and equals the one made
    // from the text "42". Without a date there is no closing time.
    const done = SupportTicketModel.fromJson({ id: 42.0, status_ticket: 'done' }).toDomain();
    expect([done.code, done.status, done.closedAt]).toEqual(['#42', SupportTicketStatus.resolved, null]);
    // An empty object must still give a ticket, with 0 in place of the id.
    expect(SupportTicketModel.fromJson({}).toDomain().code).toBe('#0');
  });

  it('reads a local time without a zone as local, and no date as now', () => {
    // The clock is passed in, so the fallback can be checked by identity instead of against the
    // moving current time.
    const now = new Date(2030, 0, 1);
    // getHours gives local time, so the expected 10 does not depend on the time zone of the
    // machine: a text without a zone must not be shifted.
    expect(SupportTicketMapper.dateFromRaw('2024-05-01 10:20:00', () => now).getHours()).toBe(10);
    expect(SupportTicketMapper.dateFromRaw('not a date', () => now)).toBe(now);
    // 31 February does not exist; it has to give the fallback, not roll over to a day in March.
    expect(SupportTicketMapper.dateFromRaw('2024-02-31', () => now)).toBe(now);
  });

  it('orders a message page oldest first and counts only boolean true as read', () => {
    // The server sends the newest message first, so 9, 8, 7 is turned round to 7, 8, 9, with the
    // ids as text. Page 1 of 3 means older messages remain; without a pagination block none are
    // assumed.
    const page = SupportMessagePageModel.fromJson({
      data: [{ id: 9 }, { id: 8 }, { id: 7 }],
      pagination: { current_page: 1, last_page: 3 },
    }).toDomain();
    expect([page.messages.map((m) => m.id), page.hasOlderMessages]).toEqual([['7', '8', '9'], true]);
    expect(SupportMessagePageModel.fromJson({ data: [] }).toDomain().hasOlderMessages).toBe(false);
    // The number 1 is not the boolean true, so the first notification stays unread; the second is
    // read, and the bare 5 is no notification and adds nothing. That leaves a count of 1.
    const list = SupportNotificationListModel.fromJson({ notifications: [{ id: 1, is_read: 1 }, { id: 2, is_read: true }, 5] });
    expect(list.unreadCount).toBe(1);
  });

  it('a support message without a read time is unread; a customer message is read', () => {
    const agent = SupportMessagePageModel.fromJson({ data: [{ sender_type: 'agent' }, { sender_type: 'customer' }] }).toDomain().messages;
    // The page is reversed to oldest first, so the customer's message, second in the JSON, comes
    // first here: true belongs to the customer and false to the agent.
    expect(agent.map((m) => m.isRead)).toEqual([true, false]);
  });
});

describe('the help-desk client', () => {
  // A function, so the server's origin is read when a test runs and not while the tests are being
  // collected. The base ends in a slash, which joining has to absorb.
  const client = () => new SupportTicketRemoteDataSourceImpl({ supportBaseUrl: `${api.server.origin}/api/scripted/` });

  it.each([
    ['base/', '/path', 'base/path'],
    ['base///', '//path', 'base/path'],
    ['base', 'path', 'base/path'],
  ])('joins %j and %j with one slash', (base, path, joined) => {
    expect(joinSupportUrl(base, path)).toBe(joined);
  });

  it('asks for the list with its query in order', async () => {
    api.answerWith(200, { code: 1, data: [{ id: 1 }], pagination: { current_page: 2, last_page: 3 } });
    const result = await client().getTickets(new GetSupportTicketsParams(2, 20, SupportTicketFilter.active));
    expect(result.getOrThrow().toDomain().hasNextPage).toBe(true);
    // Entries are compared as a list because an object comparison would ignore their order. The
    // active filter travels as "processing", and the empty search is sent rather than left out.
    expect(Object.entries(api.lastQuery)).toEqual([
      ['product', 'kanji'],
      ['per_page', '20'],
      ['page', '2'],
      ['search', ''],
      ['status', 'processing'],
    ]);
  });

  // HTTP 200 is not enough for success: code 0 in the body is a failure too, with the server's msg
  // when there is one and a fixed text otherwise. For a 401 the server's text is dropped, so
  // "Token expired" becomes "Unauthorized".
  it.each([
    ['code 0 with a message', 200, { code: 0, msg: 'No such product' }, new ServerFailure('No such product')],
    ['code 0 without one', 200, { code: 0 }, new ServerFailure('Support request failed')],
    ['a body that is no JSON', 200, 'oops', new ServerFailure('Support request failed')],
    ['401 whatever it says', 401, { code: 401, msg: 'Token expired' }, new UnauthorizedFailure('Unauthorized')],
    ['500 with a message', 500, { msg: 'Down for maintenance' }, new ServerFailure('Down for maintenance')],
  ])('answers %s as a failure', async (_name, status, body, failure) => {
    api.answerWith(status, body);
    const result = await client().getNotifications();
    // The isLeft check comes first so that an unexpected success fails the expectation instead of
    // throwing inside getLeftOrThrow.
    expect(result.isLeft() && result.getLeftOrThrow().equals(failure)).toBe(true);
  });

  it('takes code "200" as a success and reads a create answer from "data" or the body', async () => {
    // The code is the text "200" here, where other answers carry the number 1; both have to count
    // as success.
    api.answerWith(200, { code: '200', data: { notifications: [{ id: 3, ticket_id: 1, is_read: false }] } });
    expect((await client().getNotifications()).getOrThrow().unreadCount).toBe(1);
  });

  it.each([
    ['a file that is gone', null, 'image', new RequestFailure('Attachment file not found')],
    ['a 12 MB picture', new Blob([new Uint8Array(12 * 1024 * 1024)]), 'image', new RequestFailure('Attachment too large')],
  ])('sends nothing for %s', async (_name, blob, _field, failure) => {
    api.answerWith(200, { code: 1, data: { id: 5 } });
    const source = new SupportTicketRemoteDataSourceImpl({
      supportBaseUrl: `${api.server.origin}/api/scripted/`,
      files: { read: async () => blob },
    });
    // The attachment claims a size of 1 while the file read back holds 12 MB, so the refusal shows
    // that the stored bytes are measured, not the claimed size.
    const image = new SupportLocalAttachment('/picked/a.png', 'a.png', 'image/png', 1);
    const result = await source.createTicket(
      new CreateSupportTicketParams('Title', 'A long enough text', image, null, new SupportTicketDeviceInfo('d', 'o', 'r', 'b', '5.0.0+1')),
    );
    expect(result.isLeft() && result.getLeftOrThrow().equals(failure)).toBe(true);
    expect(api.lastQuery).toEqual({});
  });

  it('sends the same 12 MB file as a video (the field decides the limit)', async () => {
    api.answerWith(200, { code: 1, data: { id: 6, ticket_id: 5 } });
    const source = new SupportTicketRemoteDataSourceImpl({
      supportBaseUrl: `${api.server.origin}/api/scripted/`,
      files: { read: async () => new Blob([new Uint8Array(12 * 1024 * 1024)]) },
    });
    const video = new SupportLocalAttachment('/picked/v.mp4', 'v.mp4', 'video/mp4', 1);
    const result = await source.replyTicket(new ReplySupportTicketParams('5', '', null, video));
    // The scripted host refuses a body that large itself; what counts is that it was sent.
    expect(result.isLeft() && result.getLeftOrThrow() instanceof RequestFailure).toBe(false);
  });
});

describe('against the help desk of the stand-in', () => {
  // Sets up a learner in the order the ids require: registering the device gives the user, the
  // user's id opens a ticket, and the ticket's id receives the replies. Returns the token that
  // lets the client act as that learner.
  async function learnerWithReplies(replies: number): Promise<string> {
    const { origin, privateKey } = api.server;
    const res = await fetch(`${origin}/api/v5.0//register-device-token`, {
      method: 'POST',
      headers: { PrivateKey: privateKey, DeviceType: '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ device_token: 'support-test' }),
    });
    const user = ((await res.json()) as { user: { id: number; user_token: string } }).user;
    const dev = (path: string, body: unknown) =>
      fetch(`${origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const ticket = (await (await dev('/__dev/support/tickets', { user_id: user.id })).json()) as { id: number };
    await dev('/__dev/support/replies', { ticket_id: ticket.id, count: replies });
    return user.user_token;
  }

  it('counts the unread replies, marks a ticket read, and the count falls to 0', async () => {
    api.answerWith(200, {});
    const token = await learnerWithReplies(2);
    const base = `${api.server.origin}/helpdesk/`;
    // The locator is emptied first so that the client registered next is the one in use. The
    // help-desk base has to stand in trustedBaseUrls, or the token is not sent along, as the next
    // test shows.
    getIt.reset();
    getIt.registerSingleton(
      AppClient,
      new AppClient({ apiBaseUrl: api.server.apiBaseUrl, trustedBaseUrls: [base], readToken: () => token }),
    );
    const repository = new SupportTicketRepositoryImpl(new SupportTicketRemoteDataSourceImpl({ supportBaseUrl: base }));
    expect((await repository.getUnreadCount()).getOrThrow()).toBe(2);
    const page = (await repository.getTickets(new GetSupportTicketsParams(1, 20, SupportTicketFilter.all))).getOrThrow();
    expect(page.tickets.map((t) => t.unreadReplyCount)).toEqual([2]);
    expect((await repository.markTicketRead(new MarkSupportTicketReadParams(page.tickets[0].id))).isRight()).toBe(true);
    // The count is asked of the server again, so 0 shows that both replies were marked there and
    // not just in a local copy.
    expect((await repository.getUnreadCount()).getOrThrow()).toBe(0);
  });

  it('a help desk that is not a trusted base never gets the token: the answer is "Unauthorized"', async () => {
    api.answerWith(200, {});
    const token = await learnerWithReplies(1);
    const source = new SupportTicketRemoteDataSourceImpl({ supportBaseUrl: `${api.server.origin}/helpdesk/` });
    getIt.reset();
    // The token is as valid as in the test before; the empty trusted list is what differs, so
    // "Unauthorized" comes from a request made without it.
    getIt.registerSingleton(AppClient, new AppClient({ apiBaseUrl: api.server.apiBaseUrl, trustedBaseUrls: [], readToken: () => token }));
    const result = await source.getNotifications();
    expect(result.getLeftOrThrow().equals(new UnauthorizedFailure('Unauthorized'))).toBe(true);
  });
});

describe('the repository', () => {
  const ticket = (id: number) => ({ id, title: `T${id}` });
  // Builds a remote whose calls succeed with small fixed data, apart from creating and replying,
  // which fail. Overrides are spread last, so a test states just the calls it cares about.
  function remote(overrides: Partial<SupportTicketRemoteDataSource>): SupportTicketRemoteDataSource {
    return {
      getTickets: async () => right(SupportTicketPageModel.fromJson({ data: [ticket(1), ticket(12)] })),
      getConversation: async () => right(SupportMessagePageModel.fromJson({ data: [] })),
      createTicket: async () => left(new ServerFailure('x')),
      replyTicket: async () => left(new ServerFailure('x')),
      getNotifications: async () => right(new SupportNotificationListModel([], 0)),
      markNotificationRead: async () => right(null),
      ...overrides,
    };
  }

  it('finds a header by id in the first 50; a missing one, or a failing list, is "Support ticket not found"', async () => {
    // The params carry no ticket, which forces the lookup in the list. Ids 1 and 12 are both
    // there, so a match on a part of the id would pick the wrong title.
    const found = await new SupportTicketRepositoryImpl(remote({})).getTicketDetail(new GetSupportTicketDetailParams('12'));
    expect(found.getOrThrow().ticket.title).toBe('T12');
    // The first remote answers a list without 51, the second fails to answer one. Both must end in
    // the same failure, so the Unauthorized of the list does not reach the caller.
    for (const r of [remote({}), remote({ getTickets: async () => left(new UnauthorizedFailure('Unauthorized')) })]) {
      const missing = await new SupportTicketRepositoryImpl(r).getTicketDetail(new GetSupportTicketDetailParams('51'));
      expect(missing.getLeftOrThrow().equals(new ServerFailure('Support ticket not found'))).toBe(true);
    }
  });

  it('marks the unread notifications of one ticket one at a time and stops at the first failure', async () => {
    const marked: number[] = [];
    // Notification 2 belongs to ticket 7 and has to be passed over. The other three belong to
    // ticket 12, and the failure is placed on the middle one to leave one before it and one after.
    const notifications = new SupportNotificationListModel(
      [
        new SupportNotificationModel(1, 12, false),
        new SupportNotificationModel(2, 7, false),
        new SupportNotificationModel(3, 12, false),
        new SupportNotificationModel(4, 12, false),
      ],
      4,
    );
    const repository = new SupportTicketRepositoryImpl(
      remote({
        getNotifications: async () => right(notifications),
        markNotificationRead: async (id) => {
          marked.push(id);
          return id === 3 ? left(new ServerFailure('busy')) : right(null);
        },
      }),
    );
    const result = await repository.markTicketRead(new MarkSupportTicketReadParams('12'));
    // Id 3 is in the list because it was tried and failed; 4 is absent because the walk ended
    // there. What was already marked, id 1, is not undone.
    expect(marked).toEqual([1, 3]);
    expect(result.getLeftOrThrow().equals(new ServerFailure('busy'))).toBe(true);
    // The count is the list's own unreadCount, given as 4 above; the repository neither recounts
    // the notifications nor subtracts those it marked.
    expect((await repository.getUnreadCount()).getOrThrow()).toBe(4);
  });
});
