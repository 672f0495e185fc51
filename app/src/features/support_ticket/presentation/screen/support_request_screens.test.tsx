/*
 * Runs the request card, list and new-request form through a real navigator, with use cases
 * stubbed and the platform faked. The setup before each test rebuilds the variables declared
 * below, which tests use both to feed the screens and to read what they did. Saved drafts and list
 * answers have to be in place before `mount`, because opening a page already consumes them. Time
 * moves only through `elapse`, so a check placed before it sees the state right after the event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { routeTable } from '../../../../core/configs/route_table.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { right, type Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { appNavigator, NavigatorRoot, useRouteEntry } from '../../../../core/router/index.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { appSnackBars } from '../../../../core/widgets/app_snack_bar_host.tsx';
import { resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { FakeImagePicker } from '../../../../platform/image_picker/fake.ts';
import { installPlatform } from '../../../../platform/platform.ts';
import type { CreateSupportTicketParams, GetSupportTicketsParams } from '../../data/datasources/support_ticket_remote_data_source.ts';
import { DRAFT_KEY, SupportTicketDraft, SupportTicketDraftStore } from '../../data/draft/support_ticket_draft_store.ts';
import { SupportTicketModel } from '../../data/models/support_ticket_models.ts';
import { SupportLocalAttachment, SupportTicketPage, type SupportTicket } from '../../domain/entities/support_ticket.ts';
import type {
  CreateSupportTicketUseCase,
  GetSupportTicketsUseCase,
  GetSupportUnreadCountUseCase,
} from '../../domain/usecases/support_ticket_use_cases.ts';
import { SupportTicketBadgeCubit } from '../bloc/support_ticket_badge_cubit.ts';
import { SupportTicketCreateCubit } from '../bloc/support_ticket_create_cubit.ts';
import { SupportTicketListCubit } from '../bloc/support_ticket_list_cubit.ts';
import { CreateSupportTicketPage } from './create_support_ticket_page.tsx';
import { SupportTicketCard, SupportTicketListPage } from './support_ticket_list_page.tsx';

/**
 * Advances the fake clock asynchronously, so promise callbacks between timers run too, and does it
 * inside `act` so the resulting React updates are applied before the next assertion.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Builds the request through the model's JSON mapping instead of constructing the entity directly,
 * so the screens receive what a parsed response would give. The default title follows the id:
 * `ticket(1)` is "Request 1".
 */
const ticket = (id: number, unread = 0, title = `Request ${id}`): SupportTicket =>
  SupportTicketModel.fromJson({
    id,
    title,
    status_ticket: 'processing',
    conversation_unread_count: unread,
    desc: 'x',
    updated_at: '2030-05-20T09:05:00',
  }).toDomain();
/**
 * 2048 bytes is 2 × 1024, which the attachment row has to print as "2.0 KB".
 */
const png = new SupportLocalAttachment('support_attachments/a/shot.png', 'shot.png', 'image/png', 2048);

let picker: FakeImagePicker;
let drafts: SupportTicketDraftStore;
let badge: SupportTicketBadgeCubit;
/**
 * Answers for the list use case, taken from the front, one for each call. Once it is empty, calls
 * succeed with an empty page.
 */
let lists: Either<Failure, SupportTicketPage>[];
let listCalls: GetSupportTicketsParams[];
/**
 * Each create call waits here with its own resolver, so a test decides when the answer arrives,
 * even after the form has been left.
 */
let creates: { params: CreateSupportTicketParams; answer: (t: SupportTicket) => void }[];
let detailTicket: unknown;
let detailId: string | undefined;
let fake: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  // Comes first so that timers started by anything built below belong to the fake clock.
  vi.useFakeTimers();
  picker = new FakeImagePicker();
  fake = installFakePlatform();
  // The later key wins in the spread, so the screens use the same picker instance whose `next`
  // answer the tests set.
  installPlatform({ ...fake, imagePicker: picker });
  vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
  getIt.reset();
  // Reads and writes `fake.preferences`. A test can therefore plant raw text through another
  // `PreferencesStore` on the same storage and have this store find it.
  drafts = new SupportTicketDraftStore(() => new PreferencesStore(fake.preferences));
  getIt.registerSingleton(SupportTicketDraftStore, drafts);
  lists = [];
  listCalls = [];
  creates = [];
  detailTicket = undefined;
  detailId = undefined;
  const getTickets = {
    // The comma expression records the parameters first, then yields the next queued answer.
    call: async (p: GetSupportTicketsParams) => (listCalls.push(p), lists.shift() ?? right(new SupportTicketPage([], 1, false))),
  };
  getIt.registerFactory(SupportTicketListCubit, () => new SupportTicketListCubit(getTickets as unknown as GetSupportTicketsUseCase));
  badge = new SupportTicketBadgeCubit({ call: async () => right(0) } as unknown as GetSupportUnreadCountUseCase);
  // Registered as one shared instance, unlike the list and create cubits, so the count a page
  // changes is the count the test reads from `badge`.
  getIt.registerSingleton(SupportTicketBadgeCubit, badge);
  const create = {
    // Stays pending until `answer` is called, and can only succeed, since the answer is always
    // wrapped in `right`.
    call: (params: CreateSupportTicketParams) => new Promise((resolve) => creates.push({ params, answer: (t) => resolve(right(t)) })),
  };
  getIt.registerFactory(SupportTicketCreateCubit, () => new SupportTicketCreateCubit(create as unknown as CreateSupportTicketUseCase));
});
afterEach(() => {
  resetUiKit();
  getIt.reset();
  vi.restoreAllMocks();
  // Real timers return last, so the teardown above still runs on the clock the test used.
  vi.useRealTimers();
});

/**
 * Stands in for the thread page. The route entry is read with a hook, which needs a component, so
 * the route builder returns this instead of reading the id itself.
 */
function Detail() {
  detailId = useRouteEntry().pathParams.ticketId;
  return <p>thread page</p>;
}

/**
 * The history starts on the landing page and the wanted screen is pushed on top, which gives `pop`
 * somewhere to return to. The wait lets the push and the first load settle.
 */
async function mount(start: '/supportTicketList' | '/createSupportTicket', locale: 'en' | 'vi' = 'en') {
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <NavigatorRoot
          routes={routeTable}
          screens={{
            '/landingPage': () => <p>home</p>,
            '/supportTicketList': () => <SupportTicketListPage />,
            '/createSupportTicket': () => <CreateSupportTicketPage />,
            '/supportTicketDetail/:ticketId': (a) => ((detailTicket = (a as { ticket?: unknown }).ticket), (<Detail />)),
          }}
          history={new FakeHistory('/landingPage')}
          language={locale}
        />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // `void` hides the return value of `push` from `act`, which would treat a thenable as an
  // asynchronous callback.
  act(() => void appNavigator.push(start));
  await elapse(400);
}

describe('a request card', () => {
  it.each([
    ['with 3 unread replies', 3, 'true', '3 unread replies', 1, '800'],
    ['without unread replies', 0, 'false', null, 0, '600'],
  ])('%s', (_name, unread, flag, announced, dots, weight) => {
    // Month 4 is May, so `now` is 18:00 on the day the request was updated at 09:05. That same-day
    // case is the one expected to show the bare time.
    render(
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <SupportTicketCard ticket={ticket(7, unread, 'No sound')} onTap={() => {}} now={new Date(2030, 4, 20, 18, 0)} />
        </LocalizationProvider>
      </ThemeProvider>,
    );
    const card = screen.getByRole('button', { name: 'No sound' });
    expect(card.dataset.unread).toBe(flag);
    // `getAttribute` gives null only for a missing attribute, so the row without replies requires
    // no description at all, not an empty one.
    expect(card.getAttribute('aria-description')).toBe(announced);
    expect(screen.queryAllByTestId('support-ticket-card-dot')).toHaveLength(dots);
    expect(screen.getByTestId('support-ticket-card-title').style.fontWeight).toBe(weight);
    expect(screen.getByTestId('support-ticket-card-code').textContent).toBe('#7');
    expect(screen.getByTestId('support-ticket-card-time').textContent).toBe('09:05');
    // The number is announced but not printed: with 3 replies, "3 unread" must be absent from the
    // visible text.
    expect(card.textContent).not.toContain(`${unread} unread`);
  });
});

describe('the request list', () => {
  it('clears a card at once when opened, counts requests (not replies) on the badge, passes the request and refreshes after', async () => {
    // Two requests are unread, holding 3 + 4 = 7 replies. After the first is opened the badge must
    // read 1, the requests left, and not 4, the replies left.
    lists.push(right(new SupportTicketPage([ticket(1, 3), ticket(2, 4), ticket(3)], 1, false)));
    await mount('/supportTicketList');
    expect(listCalls).toHaveLength(1);
    fireEvent.click(screen.getByTestId('support-ticket-card-1'));
    // Checked before any time passes, so the card has to clear on the click itself and not through
    // a later reload.
    expect(screen.getByTestId('support-ticket-card-1').dataset.unread).toBe('false');
    expect(badge.state.count).toBe(1);
    await elapse(400);
    expect(screen.getByText('thread page')).toBeTruthy();
    expect(detailId).toBe('1');
    expect((detailTicket as SupportTicket).title).toBe('Request 1');

    // Queued before going back, because returning to the list triggers the second call.
    lists.push(right(new SupportTicketPage([ticket(1), ticket(2), ticket(3)], 1, false)));
    act(() => appNavigator.pop());
    await elapse(400);
    expect(listCalls).toHaveLength(2);
    expect(badge.state.count).toBe(0);
  });
});

describe('the new-request form', () => {
  // The stored subject is the English label. In Vietnamese it matches no listed choice, so the
  // form selects "Khác" and puts "Streak" in the free title field.
  it.each([
    ['en', 'Streak', false],
    ['vi', 'Khác', true],
  ] as const)('a stored "Streak" draft opened in %s chooses %s', async (locale, subject, freeField) => {
    await drafts.save(new SupportTicketDraft('Streak', 'It went back to zero.', [png]));
    await mount('/createSupportTicket', locale);
    expect(screen.getByTestId('support-ticket-feature-value').textContent).toBe(subject);
    expect(screen.queryByTestId('support-ticket-title-input') !== null).toBe(freeField);
    if (freeField) expect(screen.getByTestId<HTMLInputElement>('support-ticket-title-input').value).toBe('Streak');
    expect(screen.getByTestId('support-ticket-local-attachment-size').textContent).toBe('2.0 KB');
    expect(screen.getByTestId('support-ticket-file-count').textContent).toBe(locale === 'en' ? '1/2 files' : '1/2 tệp');
  });

  it('a stored draft that cannot be read opens an empty form', async () => {
    // Written under the draft's own key but not valid JSON, so the form has to fall back to its
    // empty defaults instead of failing to open.
    await new PreferencesStore(fake.preferences).setString(DRAFT_KEY, '{not json');
    await mount('/createSupportTicket');
    expect(screen.getByTestId('support-ticket-feature-value').textContent).toBe('Select the feature with the issue');
    expect(screen.getByTestId<HTMLTextAreaElement>('support-ticket-content-input').value).toBe('');
    expect(screen.getByTestId('support-ticket-file-count').textContent).toBe('0/2 files');
  });

  it.each([
    ['still holds what was sent: it is cleared', false, null],
    ['was changed since: it is kept', true, 'Typed again after leaving.'],
  ])('a request created after the learner left, while the stored draft %s', async (_name, changeAfter, expectedContent) => {
    // The stored draft fills the form, which lets the test submit without typing anything.
    await drafts.save(new SupportTicketDraft('Streak', 'It went back to zero.', [png]));
    await mount('/createSupportTicket');
    fireEvent.click(screen.getByTestId('support-ticket-submit-button'));
    await elapse(50);
    expect(creates).toHaveLength(1);
    // The page goes away while the create call is still pending, so what happens to the draft
    // cannot depend on the form being mounted.
    act(() => appNavigator.pop());
    await elapse(400);
    expect(screen.queryByTestId('support-ticket-create-screen')).toBeNull();
    // Only the content differs from what was sent. A comparison of subject or files alone would
    // take the draft for the sent one and clear it.
    if (changeAfter) await drafts.save(new SupportTicketDraft('Streak', 'Typed again after leaving.', [png]));
    creates[0].answer(ticket(99));
    await elapse(50);
    expect(drafts.read()?.content ?? null).toBe(expectedContent);
  });

  it('shows a refused file once, not again for the same refusal, and one message for any picker failure', async () => {
    const shown = vi.spyOn(appSnackBars, 'show');
    await mount('/createSupportTicket');
    // One full round through the source sheet: set the picker's answer, open the sheet, choose the
    // image source and let the result arrive. An `Error` as the answer makes the picker fail.
    const pickFrom = async (answer: FakeImagePicker['next']) => {
      picker.next = answer;
      fireEvent.click(screen.getByTestId('support-ticket-add-file'));
      await elapse(400);
      fireEvent.click(screen.getAllByRole('button', { name: 'Choose image' }).at(-1)!);
      await elapse(400);
    };
    // Reads the message from the element handed to the snack bar host, so it relies on the text
    // being that element's direct child.
    const text = () => (shown.mock.lastCall?.[0] as { props: { children: string } }).props.children;
    await pickFrom({ path: 'notes.txt', data: new Blob(['hello']) });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(text()).toBe('The file notes.txt has an unsupported format. Images: JPG, PNG, HEIC, GIF. Videos: MP4, MOV.');
    // The same refusal again: the count staying at 1 shows that no second message was raised.
    await pickFrom({ path: 'notes.txt', data: new Blob(['hello']) });
    expect(shown).toHaveBeenCalledTimes(1);
    // The message must be the general one, with nothing of the error's own text in it.
    await pickFrom(new Error('camera gone'));
    expect(shown).toHaveBeenCalledTimes(2);
    expect(text()).toBe("We couldn't process the selected file. Please try another one.");
    expect(screen.getByTestId('support-ticket-file-count').textContent).toBe('0/2 files');
  });
});
