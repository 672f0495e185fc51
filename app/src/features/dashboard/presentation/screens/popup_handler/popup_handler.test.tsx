/*
 * Mounts the handler in a real navigator with the real pop-up cubit, repository and sheets, then
 * checks what the learner sees and what is stored. The REST client, history, exit and store ports
 * and the platform are replaced by fakes, and storage is kept in memory. Timers are fake, so a
 * test mounts, lets time pass with elapse and then looks at the screen. The queue's other sources
 * have nothing to show by default, which leaves the server's two lists to decide the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { MultiBlocProvider } from '../../../../../core/bloc/react.tsx';
import { getIt } from '../../../../../core/di/locator.ts';
import { BaseResponse } from '../../../../../core/models/base_response.ts';
import { ForceUpdateResponse } from '../../../../../core/models/force_update_response.ts';
import { ListPopUpResponse } from '../../../../../core/models/list_pop_up_response.ts';
import type { CXRestClient } from '../../../../../core/network/remote/cx_rest_client.ts';
import { NavigatorRoot, appNavigator, defineRoute, noArgs } from '../../../../../core/router/index.ts';
import { elapse, pressBack, resetUiKit, tap, tapOutside } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../../l10n/index.ts';
import { FakeAppExit } from '../../../../../platform/app_exit/fake.ts';
import { installFakePlatform, type FakePlatform } from '../../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../../platform/history/fake.ts';
import { FakeStoreReview } from '../../../../../platform/store_review/fake.ts';
import { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import { memoryStorage } from '../../../../auth/testing/auth_fakes.ts';
import { CXRepository } from '../../../../user_popup/data/repositories/cx_repository.ts';
import { UserPopCubit } from '../../../../user_popup/presentation/bloc/user_pop_cubit.ts';
import { BottomNavigatorCubit } from '../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { PopupHandler } from '../popup_handler.tsx';
import { createOpeningPopupSheets } from './opening_popup_sheets.tsx';
import type { OpeningPopupSources } from './opening_popup_sources.ts';

type Json = Record<string, unknown>;

/**
 * Answers both requests from plain lists that a test passes in. The counter covers version
 * requests only; it tells a load that reached the server from one that ended without asking.
 */
class Server implements CXRestClient {
  calls = 0;
  release: () => void = () => undefined;
  /**
   * Already resolved, so requests pass straight through unless hold() has replaced it.
   */
  gate: Promise<void> = Promise.resolve();
  constructor(
    public versions: Json[] = [],
    public popups: Json[] = [],
  ) {}
  /**
   * Must be called before the request is made: a request already waiting keeps the earlier gate.
   * The promise's executor runs at once, so release is ready to use as soon as this returns.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.release = resolve));
  }
  async forceUpdate() {
    // Counted before the wait, so a held request is already included.
    this.calls += 1;
    await this.gate;
    return ForceUpdateResponse.fromJson({ code: 1, data: this.versions });
  }
  async getListPopUp() {
    return BaseResponse.fromJson({ code: 1, data: this.popups }, ListPopUpResponse.fromJson);
  }
}

/**
 * The extra fields are spread last, so a test can add a landing page or override one of the
 * defaults.
 */
const popup = (id: number, fields: Json = {}): Json => ({
  id,
  status: 1,
  lang: 1,
  device_type: 2,
  message: `Offer ${id}`,
  text_button: `Open ${id}`,
  ...fields,
});
/**
 * Each source has nothing to offer and no tutorial is due, so the queue gets as far as the server
 * pop-ups. Tests spread this object and change only the source they are about.
 */
const noSources: OpeningPopupSources = {
  canShowTutorial: () => false,
  loadUnseenRankChange: async () => null,
  rankChangeView: () => null,
  freezeSaveResult: async () => null,
  freezeSaveView: () => null,
  miniReviewOffer: async () => null,
  showMiniReview: () => undefined,
};

let fake: FakePlatform;
beforeEach(() => {
  vi.useFakeTimers();
  fake = installFakePlatform();
});
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

/**
 * Builds the tree around the handler and lets 300 ms pass, so by the time it returns an unheld
 * first load and the queue run after it are done. With a held server or a held start, the tree
 * comes back still waiting. The returned objects are the same ones the tree uses, so a test can
 * read its effects from them.
 */
async function mount(
  server: Server,
  {
    sources = noSources,
    prefs = {},
    firstLoadAfter,
  }: { sources?: OpeningPopupSources; prefs?: Json; firstLoadAfter?: (start: () => void) => () => void } = {},
) {
  const storage = await memoryStorage(prefs);
  // The handler's mute action looks the storage up in getIt, while the cubit gets it through its
  // constructor. Both need the same instance, or a test could not read back what either of them
  // wrote.
  getIt.registerSingleton(UserLocalStorage, storage);
  const userPop = new UserPopCubit({
    repository: new CXRepository(server, storage),
    storage,
    // The version the server's entries are measured against: the update test sends 5.0.1, which is
    // newer than 5.0.0 and so brings up the update sheet.
    installedVersion: async () => '5.0.0',
    // Copies the list without reordering it, so "the first pop-up" in the tests is the first one
    // the server sent.
    shuffle: (x) => [...x],
  });
  // Spied on before rendering, because the handler may call load as soon as its effect runs. The
  // spy still calls the real method.
  const load = vi.spyOn(userPop, 'load');
  const tabs = new BottomNavigatorCubit({
    storage,
    statistics: () => undefined,
    newUserSource: () => ({ isNewUser: false }),
    coachMarks: () => ({ show: () => undefined }),
  });
  const exit = new FakeAppExit();
  const store = new FakeStoreReview();
  const sheets = createOpeningPopupSheets({ exit: () => exit, storeReview: () => store });
  const history = new FakeHistory('/', 0);
  render(
    <MultiBlocProvider
      providers={[
        { type: UserPopCubit, create: () => userPop },
        { type: BottomNavigatorCubit, create: () => tabs },
      ]}
    >
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <NavigatorRoot
            routes={[defineRoute('/', 'none', noArgs), defineRoute('/other', 'default', noArgs)]}
            screens={{
              '/': () => (
                <PopupHandler sources={sources} sheets={sheets} firstLoadAfter={firstLoadAfter}>
                  <p>review tab</p>
                </PopupHandler>
              ),
              '/other': () => <p>other page</p>,
            }}
            history={history}
            language="en"
          />
        </LocalizationProvider>
      </ThemeProvider>
    </MultiBlocProvider>,
  );
  await elapse(300);
  return { storage, userPop, load, tabs, exit, store, history };
}

describe('PopupHandler on opening', () => {
  it('with its first load held: asks nothing until started, then shows the first pop-up once', async () => {
    let start: (() => void) | undefined;
    // This schedule only stores the start function, so nothing loads until the test calls it. The
    // empty function it returns is the cancel that the handler calls on unmounting.
    const { load } = await mount(new Server([], [popup(1), popup(2)]), { firstLoadAfter: (s) => ((start = s), () => undefined) });
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
    act(() => start!());
    await elapse(300);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('server-popup-sheet')).toHaveLength(1);
    expect(screen.getByText('Offer 1')).toBeInTheDocument();
  });

  it('loads once and shows only the first server pop-up, with its texts', async () => {
    const server = new Server([], [popup(1), popup(2)]);
    const { load } = await mount(server);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('server-popup-sheet')).toHaveLength(1);
    expect(screen.getByText('Offer 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Do not show again' })).toBeInTheDocument();
  });

  it('the button records the pop-up, opens its landing page and closes the sheet', async () => {
    const { storage } = await mount(new Server([], [popup(7, { landing_page: 'https://zefri.example/spring' })]));
    await tap('Open 7');
    await elapse(500);
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
    // Polled rather than read once, since closing the sheet does not wait for the id to be
    // written.
    await vi.waitFor(() => expect(storage.getShowedPopUp()).toEqual([7]));
    expect(fake.urlLauncher.launches).toEqual([{ url: 'https://zefri.example/spring', mode: 'platformDefault' }]);
  });

  it('"Do not show again" stores the id and closes the sheet', async () => {
    const { storage } = await mount(new Server([], [popup(7)]));
    fireEvent.click(screen.getByRole('button', { name: 'Do not show again' }));
    await elapse(500);
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
    // Muted ids are read back as strings and shown ids as numbers: id 7 is ['7'] here but [7] in
    // the test above.
    await vi.waitFor(() => expect(storage.getDoNotShowPopUp()).toEqual(['7']));
    // Muting does not also mark the pop-up as shown.
    expect(storage.getShowedPopUp()).toEqual([]);
  });

  it('the close button stores nothing', async () => {
    const { storage } = await mount(new Server([], [popup(7)]));
    await tap('Close');
    await elapse(500);
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
    expect([storage.getDoNotShowPopUp(), storage.getShowedPopUp()]).toEqual([[], []]);
  });

  it('the maintenance sheet cannot be dismissed and its button closes the application', async () => {
    // The entry is both newer than the installed 5.0.0 and flagged for maintenance, and the
    // maintenance sheet is the one that appears.
    const { exit, history } = await mount(new Server([{ platform: 'Android', version: '9.0.0', maintainance_status: 1 }]));
    expect(screen.getByText('The system is currently under maintenance. Please come back later')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Neither a tap outside nor a back press may remove the sheet; its button must still be there
    // afterwards.
    await tapOutside();
    await pressBack(history);
    expect(screen.getByText('I got it')).toBeInTheDocument();
    await tap('I got it');
    expect(exit.exits).toBe(1);
  });

  it('the update sheet opens the store page and stays', async () => {
    const { store } = await mount(new Server([{ platform: 'Android', version: '5.0.1', maintainance_status: 0 }]));
    await tap('Update now');
    expect(store.listingOpenings).toBe(1);
    expect(screen.getByText(/Zefri has just released a new version/)).toBeInTheDocument();
  });

  it('with the tutorial due nothing is shown', async () => {
    // The list holds a pop-up that would otherwise be shown, so an empty screen proves that the
    // tutorial check stopped the queue.
    await mount(new Server([], [popup(1)]), { sources: { ...noSources, canShowTutorial: () => true } });
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
  });
});

describe('PopupHandler under another page', () => {
  it('shows nothing when the list arrives while a page lies above; coming back loads again, which asks nothing after a success', async () => {
    const server = new Server([], [popup(1)]);
    // Held before mounting, so the first load is still waiting when the other page is pushed.
    server.hold();
    const { load } = await mount(server);
    void appNavigator.push('/other');
    await elapse(300);
    server.release();
    await elapse(300);
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
    appNavigator.pop();
    await elapse(300);
    // The first load came from mounting and the second from the page being on top again. The
    // server's counter stays at 1, so the second load ended without a request, and the pop-up
    // missed while covered is not shown late.
    expect(load).toHaveBeenCalledTimes(2);
    expect(server.calls).toBe(1);
    expect(screen.queryByTestId('server-popup-sheet')).toBeNull();
  });
});
