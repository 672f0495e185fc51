import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { ForceUpdate } from '../../../../core/models/force_update_response.ts';
import type { ListPopUpResponse } from '../../../../core/models/list_pop_up_response.ts';
import { AppClient } from '../../../../core/network/remote/app_client.ts';
import { _CXRestClient } from '../../../../core/network/remote/cx_rest_client.ts';
import { platform } from '../../../../platform/platform.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { CXRepository } from '../../data/repositories/cx_repository.ts';
import { compareVersions, UnreadableVersionError } from '../../domain/app_version_order.ts';
import { UserPopUpLoading, UserPopupForceUpdate, UserPopupSuccess, type UserPopUpState } from './user_pop_up_state.ts';

export { UserPopUpLoading, UserPopupForceUpdate, UserPopupSuccess, type UserPopUpState } from './user_pop_up_state.ts';

/** The platform whose forced-update entry this application follows. */
export const UPDATE_PLATFORM = 'Android';
/** The server's device-type number of this application's pop-ups. */
export const POPUP_DEVICE_TYPE = 2;

export interface UserPopCubitDeps {
  repository: CXRepository;
  storage: Pick<UserLocalStorage, 'getShowedPopUp' | 'getDoNotShowPopUp' | 'addShowedPopup'>;
  /** The installed application's version name, e.g. "5.0.0". */
  installedVersion: () => Promise<string>;
  /** A new list with the same items in random order. */
  shuffle?: <T>(items: readonly T[]) => T[];
}

function randomOrder<T>(items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The holder as the root builds it: the pop-up client on the signed-in face of the shared client. */
function defaultDeps(): UserPopCubitDeps {
  const storage = getIt.get(UserLocalStorage);
  return {
    repository: new CXRepository(new _CXRestClient(getIt.get(AppClient).dioAuth), storage),
    storage,
    installedVersion: () => platform().appVersion.version(),
  };
}

/** The pop-up language number of a locale: 1 for English locales, 2 otherwise (Vietnamese). */
export function popupLanguageOf(localeCode: string): number {
  return localeCode.includes('en') ? 1 : 2;
}

/**
 * App-wide: asks the server once per run (and again after a sign-in) whether this version must
 * update or the service is in maintenance, else which announcement pop-ups this learner may see.
 */
export class UserPopCubit extends Cubit<UserPopUpState> {
  /** True while a load runs; a second load meanwhile returns at once. */
  isLoading = false;
  private readonly deps: UserPopCubitDeps;

  constructor(deps: UserPopCubitDeps = defaultDeps()) {
    super(new UserPopUpLoading());
    this.deps = deps;
  }

  /**
   * Loads unless a list is already held or a load runs. A failure leaves the loading state (the
   * next call retries) and reaches the caller.
   */
  async load(localeCode: string): Promise<void> {
    if (this.state instanceof UserPopupSuccess || this.isLoading) return;
    this.isLoading = true;
    try {
      await this._load(localeCode);
    } finally {
      this.isLoading = false;
    }
  }

  /** Makes the next `load` ask the server again (after a sign-in on the sign-in screens). */
  async reset(): Promise<void> {
    this.emit(new UserPopUpLoading());
  }

  /** Remembers that the learner pressed the pop-up's button; the held list is left as it is. */
  markShowedPopup(id: number | undefined): void {
    if (id === undefined) return;
    void this.deps.storage
      .addShowedPopup(id)
      .catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Cubit: UserPopCubit' }));
  }

  private async _load(localeCode: string): Promise<void> {
    this.emit(new UserPopUpLoading());
    const entries = await this.deps.repository.loadForceUpdate();
    if (entries.length > 0) {
      const entry = entries.find((e) => e.platform === UPDATE_PLATFORM) ?? new ForceUpdate();
      const isRequiredUpdate = await this._requiredUpdate(entry.version);
      const isMaintenance = entry.isUnderMaintenance;
      if (isRequiredUpdate || isMaintenance) {
        this.emit(new UserPopupForceUpdate(isRequiredUpdate, isMaintenance));
        return;
      }
    }
    const listed = await this.deps.repository.loadPopUp();
    this.emit(new UserPopupSuccess(this.forThisLearner(listed ?? [], popupLanguageOf(localeCode))));
  }

  private forThisLearner(listed: readonly ListPopUpResponse[], lang: number): ListPopUpResponse[] {
    const muted = this.deps.storage.getDoNotShowPopUp();
    const shown = this.deps.storage.getShowedPopUp();
    const offered = listed.filter(
      (p) =>
        p.status === 1 &&
        p.lang === lang &&
        p.deviceType === POPUP_DEVICE_TYPE &&
        !muted.includes(String(p.id)) &&
        !shown.includes(p.id as number),
    );
    return (this.deps.shuffle ?? randomOrder)(offered);
  }

  /**
   * Whether the installed version is older than the server's. A version name that does not read
   * skips the check (and is recorded) rather than failing the load.
   */
  private async _requiredUpdate(serverVersion: string | undefined): Promise<boolean> {
    if (serverVersion === undefined) return false;
    const installed = await this.deps.installedVersion();
    try {
      return compareVersions(installed, serverVersion) < 0;
    } catch (error) {
      if (!(error instanceof UnreadableVersionError)) throw error;
      void CrashAnalyst.recordError(error, { reason: 'Forced update check' });
      return false;
    }
  }
}
