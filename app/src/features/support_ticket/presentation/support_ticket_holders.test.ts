/*
 * These tests drive the support ticket cubits through faked use cases, then check the device
 * summary, the help centre link and the badge text as plain input and output. The cubit tests
 * build a cubit around a spy named `call`, so one test can assert both the resulting state and how
 * many requests were made. Requests that must overlap are started without awaiting them and joined
 * later. The device service gets its two lookups as injected functions, which lets a test reject
 * them or return chosen build fields. A shared setup step runs before each test and renews the
 * platform and the crash reporter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../core/error/failures.ts';
import { installPlatform, type Platform } from '../../../platform/platform.ts';
import { FakeTelemetry } from '../../../platform/telemetry/fake.ts';
import type { GetSupportTicketsParams } from '../data/datasources/support_ticket_remote_data_source.ts';
import { SupportTicketModel } from '../data/models/support_ticket_models.ts';
import {
  DeviceInfoPlusSupportDeviceInfoService,
  formatDeviceName,
  SupportTicketDeviceInfo,
  type AndroidBuildInfo,
} from '../data/service/support_device_info.ts';
import {
  SupportTicketBadgeStatus,
  SupportTicketFilter,
  SupportTicketListStatus,
  SupportTicketPage,
  type SupportTicket,
} from '../domain/entities/support_ticket.ts';
import type { GetSupportTicketsUseCase, GetSupportUnreadCountUseCase } from '../domain/usecases/support_ticket_use_cases.ts';
import { SupportTicketBadgeCubit } from './bloc/support_ticket_badge_cubit.ts';
import { SupportTicketListCubit } from './bloc/support_ticket_list_cubit.ts';
import { SupportCenterLink } from './support_center.ts';
import { unreadBadgeText } from './widgets/support_floating_action_dock.tsx';

beforeEach(async () => {
  // Just the telemetry is supplied, and the cast hides the rest: code under test that reached for
  // another platform member would find it undefined.
  installPlatform({ telemetry: new FakeTelemetry() } as unknown as Platform);
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
  // Silences debug output during the tests.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Building through the JSON model keeps the tests on the real parsing path. The numeric id comes
 * out as a string, which is why later expectations read '9' and '1'.
 */
const ticket = (id: number, status = 'processing', title = `T${id}`): SupportTicket =>
  SupportTicketModel.fromJson({ id, status_ticket: status, title }).toDomain();
/**
 * A next page exists while `current` is below `last`: 1 of 2 gives true, 2 of 2 gives false, and
 * the defaults describe a single complete page.
 */
const page = (tickets: SupportTicket[], current = 1, last = 1) => new SupportTicketPage(tickets, current, current < last);

describe('the unread badge', () => {
  // Answers are consumed in order, one per request. A request beyond the list would receive
  // undefined, since the `!` only quiets the type checker.
  const badge = (answers: Either<Failure, number>[]) => {
    const call = vi.fn(async () => answers.shift()!);
    return { cubit: new SupportTicketBadgeCubit({ call } as unknown as GetSupportUnreadCountUseCase), call };
  };

  it('keeps its count when a refresh fails, never shows below 0, and runs one refresh at a time', async () => {
    // The three answers play out in turn: 3 is loaded, the failure leaves 3 on show with its
    // message, and -2 is shown as 0.
    const { cubit, call } = badge([right(3), left(new ServerFailure('down')), right(-2)]);
    await cubit.refresh();
    expect([cubit.state.status, cubit.state.count]).toEqual([SupportTicketBadgeStatus.loaded, 3]);
    await cubit.refresh();
    expect([cubit.state.status, cubit.state.count, cubit.state.message]).toEqual([SupportTicketBadgeStatus.error, 3, 'down']);
    // Neither refresh is awaited before the other starts, so the second meets one in flight. The
    // total of three calls proves that it sent no request of its own.
    const first = cubit.refresh();
    const second = cubit.refresh();
    await Promise.all([first, second]);
    expect(call).toHaveBeenCalledTimes(3);
    expect(cubit.state.count).toBe(0);
    // The count handed over from the ticket list obeys the same floor as a refreshed one.
    cubit.updateFromTicketList(-1);
    expect(cubit.state.count).toBe(0);
  });
});

describe('the request list', () => {
  // The answer function sees the request parameters, so it can vary by page or filter, and it may
  // return a promise to hold a reply back.
  function list(answer: (p: GetSupportTicketsParams) => Either<Failure, SupportTicketPage> | Promise<Either<Failure, SupportTicketPage>>) {
    const call = vi.fn(async (p: GetSupportTicketsParams) => answer(p));
    return { cubit: new SupportTicketListCubit({ call } as unknown as GetSupportTicketsUseCase), call };
  }

  it('does not reload the filter already shown, but does after a failure', async () => {
    // The flag is read when a request is made, so flipping it changes the next answer without
    // building a new cubit.
    let fail = true;
    const { cubit, call } = list(() => (fail ? left(new ServerFailure('x')) : right(page([ticket(1)]))));
    await cubit.load();
    expect(cubit.state.status).toBe(SupportTicketListStatus.failure);
    fail = false;
    // The filter is the one already chosen, but the last load failed, so this call fetches again.
    // The next one finds it loaded and sends nothing, leaving two requests in all.
    await cubit.selectFilter(SupportTicketFilter.all);
    await cubit.selectFilter(SupportTicketFilter.all);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('merges page 2 by id in place and asks once while it loads', async () => {
    // Page 2 repeats ticket 2 under a new title and adds ticket 3. The expected order T1, new
    // title, T3 shows that the repeat replaces the old entry where it stood.
    const { cubit, call } = list((p) =>
      right(p.page === 1 ? page([ticket(1), ticket(2)], 1, 2) : page([ticket(2, 'processing', 'new title'), ticket(3)], 2, 2)),
    );
    await cubit.load();
    // Both calls start in the same turn. With the first load that makes two requests, so one of
    // the pair was dropped.
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    expect(call).toHaveBeenCalledTimes(2);
    expect(cubit.state.tickets.map((t) => t.title)).toEqual(['T1', 'new title', 'T3']);
    expect(cubit.state.hasNextPage).toBe(false);
  });

  it('a failed refresh keeps the tickets shown', async () => {
    let fail = false;
    const { cubit } = list(() => (fail ? left(new ServerFailure('offline')) : right(page([ticket(1)]))));
    await cubit.load();
    // The failure arrives with a ticket already on screen, so the status stays success and the
    // error is carried in the message alone.
    fail = true;
    await cubit.refresh();
    expect([cubit.state.status, cubit.state.tickets.length, cubit.state.errorMessage]).toEqual([
      SupportTicketListStatus.success,
      1,
      'offline',
    ]);
  });

  it.each([
    [SupportTicketFilter.all, ['9', '1']],
    [SupportTicketFilter.active, ['1']],
  ])('a new submitted request under the filter %s: pinned on top only where the filter shows it', async (filter, ids) => {
    // The server's answer never contains ticket 9, so its place in the list can come only from
    // `showCreatedTicket`.
    const { cubit } = list(() => right(page([ticket(1)])));
    await cubit.load({ filter });
    await cubit.showCreatedTicket(ticket(9, 'submitted'));
    expect(cubit.state.tickets.map((t) => t.id)).toEqual(ids);
  });

  it('drops the late answer of a filter no longer chosen', async () => {
    // A promise executor runs at once, so `release` is assigned before it is called; the `!` tells
    // the compiler so.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const { cubit } = list(async (p) => {
      if (p.filter === SupportTicketFilter.all) await slow;
      return right(page([ticket(p.filter === SupportTicketFilter.all ? 1 : 2)]));
    });
    // The first load hangs on `slow` while the second one finishes. Releasing it afterwards makes
    // the older answer arrive last.
    const first = cubit.load({ filter: SupportTicketFilter.all });
    await cubit.load({ filter: SupportTicketFilter.closed });
    release();
    // Waiting here lets the late answer be handled before the state is checked; otherwise the test
    // could pass too early.
    await first;
    expect([cubit.state.filter, cubit.state.tickets.map((t) => t.id)]).toEqual([SupportTicketFilter.closed, ['2']]);
  });
});

describe('device information', () => {
  // The brand gets a capital and goes in front, unless the model already begins with it: 'Xiaomi
  // 12' is not doubled. An empty brand leaves the model alone.
  it.each([
    ['samsung', 'SM-A525F', 'Samsung SM-A525F'],
    ['Xiaomi', 'Xiaomi 12', 'Xiaomi 12'],
    ['google', 'Pixel 7', 'Google Pixel 7'],
    ['', 'HUAWEI P30', 'HUAWEI P30'],
  ])('%j %j is named %j', (brand, model, name) => {
    expect(formatDeviceName(brand, model)).toBe(name);
  });

  it('falls back to fixed texts in a browser, and to 5.13.0 without package information', async () => {
    const info = await new DeviceInfoPlusSupportDeviceInfoService({
      packageInfo: () => Promise.reject(new Error('none')),
      androidBuildInfo: () => Promise.reject(new Error('not Android')),
    }).getDeviceInfo();
    expect(info.formattedSummary).toBe('Thiết bị: Thiết bị không xác định | OS: Không xác định | ROM/Build: N/A | App: v5.13.0');
    expect(info.brand).toBe('Generic');
  });

  it('uses the manufacturer, code name and board where the build leaves them empty', async () => {
    // Brand, model and display are empty, so the expected values must come from manufacturer,
    // device and board in that order.
    const build: AndroidBuildInfo = {
      brand: '',
      manufacturer: 'HUAWEI',
      model: '',
      device: 'HWELE',
      display: '',
      board: 'kirin980',
      release: '10',
      sdkInt: 29,
    };
    const info = await new DeviceInfoPlusSupportDeviceInfoService({
      packageInfo: async () => ({ version: '5.0.0', buildNumber: '7' }),
      androidBuildInfo: async () => build,
    }).getDeviceInfo();
    expect(info.toJson()).toEqual({
      device_name: 'HUAWEI HWELE',
      os_version: 'Android 10 (API 29)',
      custom_rom_or_build: 'kirin980',
      brand: 'HUAWEI',
      app_version: '5.0.0+7',
      formatted_summary: 'Thiết bị: HUAWEI HWELE | OS: Android 10 (API 29) | ROM/Build: kirin980 | App: v5.0.0+7',
    });
  });
});

describe('the support centre link', () => {
  // The arguments are positional: device name, system version, build, brand and app version.
  const info = new SupportTicketDeviceInfo('Pixel 7', 'Android 14 (API 34)', 'UQ1A', 'google', '5.0.0+1');

  it.each([
    [true, 'tok', 'https://help.example/support-center/kanji'],
    [false, '', 'https://help.example/en/support-center/kanji'],
  ])('vietnamese=%s, token %j', (vietnamese, token, address) => {
    const link = SupportCenterLink.build(info, vietnamese, token, 'https://help.example');
    expect(`${link.origin}${link.pathname}`).toBe(address);
    const keys = ['device_info', 'device_name', 'os_version', 'custom_rom_or_build', 'brand', 'app_version'];
    // An empty token adds no parameter at all, and the order of the keys is checked too.
    expect([...link.searchParams.keys()]).toEqual(token ? [...keys, 'token'] : keys);
  });

  it('encodes the query as a form: a space is "+"', () => {
    const link = SupportCenterLink.build(info, false, null, 'https://help.example');
    expect(link.search).toContain('device_name=Pixel+7&os_version=Android+14+%28API+34%29');
  });
});

describe('the badge text', () => {
  // 99 is the last count written out; from 100 on the text stays the same.
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%i shows %j', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
