/** In-memory stand-ins of the account layer for the holder's and the listener's tests. */
import { vi } from 'vitest';
import { AuthModelResponse } from '../../../core/models/auth_model_response.ts';
import type { LoginBySocial } from '../../../core/models/login_by_social.ts';
import { OpenAppNotificationUseCase } from '../../../core/services/notification/open_app_notification_use_case.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { FakeGoogleSignIn } from '../../../platform/google_sign_in/fake.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { MemoryBox } from '../../../platform/boxes/browser.ts';
import type { WordDataSource } from '../../flow_game/data/datasources/word_data_source.ts';
import { KEPT_RESULTS_BOX, KeptResultsQueue } from '../../flow_game/data/kept_results/kept_results_queue.ts';
import { FlowGameRepositoryImpl } from '../../flow_game/data/repositories/flow_game_repository_impl.ts';
import { HandOverKeptResultsUsecase } from '../../flow_game/domain/usecases/hand_over_kept_results_usecase.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { userIdText } from '../../../core/storage/user_local/user_system_json.ts';
import { ResultVerifyCode, Data } from '../data/models/request/result_verify_code.ts';
import { UserSystem } from '../data/models/user_system.ts';
import { AuthRepositoryV2 } from '../domain/repositories/auth_repository_v2.ts';
import { DeleteAccountUseCase } from '../domain/usecases/login/delete_account_use_case.ts';
import { LoginWithEmailUseCase } from '../domain/usecases/login/login_with_email_use_case.ts';
import { LoginWithGoogleUseCase } from '../domain/usecases/login/login_with_google_use_case.ts';
import { LogoutUseCase } from '../domain/usecases/login/logout_use_case.ts';
import { RegisterEmailUseCase } from '../domain/usecases/login/register_email_use_case.ts';
import { RegisterUUIDUseCase } from '../domain/usecases/login/register_uuid_use_case.ts';
import { UpdateAccountUseCase } from '../domain/usecases/login/update_account_use_case.ts';
import { AuthCubitV2, type AuthCubitV2Deps } from '../presentation/bloc/v2/auth_cubit_v2.ts';

/**
 * One counter serves both makers and is not reset between worlds, so no two users made here share
 * an id. The id is taken before the token text is built: the first guest has id 100 and token
 * "guest-101", and an email user made next has id 101 and token "mail-102".
 */
let nextId = 100;
export const guest = (): UserSystem => new UserSystem({ id: nextId++, userToken: `guest-${nextId}` });
/**
 * The email comes back unchanged, while the display name is the same for any address.
 */
export const emailUser = (email = 'mai@example.com'): UserSystem =>
  new UserSystem({ id: nextId++, email, userToken: `mail-${nextId}`, displayName: 'Mai' });

/** Each operation is a mock; by default they answer like a healthy server. */
export class FakeAuthRepository extends AuthRepositoryV2 {
  /**
   * The storage is handed in, not made here, so that whatever reads the signed-in user from it
   * sees what this repository saves.
   */
  constructor(private readonly storage: UserLocalStorage) {
    super();
  }
  /**
   * Stores the user before returning it, as the mocks that sign someone in need: code that runs
   * after the awaited sign-in can already read the credential. An arrow field, so `this` stays
   * bound inside the mocks.
   */
  private keep = async (user: UserSystem) => {
    await this.storage.saveUserCredential(user);
    return user;
  };
  /**
   * A new guest on each call, so registering the device twice gives two different ids.
   */
  registerDevice = vi.fn(async () => this.keep(guest()));
  /**
   * The password and device arguments are ignored, so any password signs in; a test that needs a
   * refusal replaces this mock's implementation.
   */
  logInWithEmail = vi.fn(async (email: string, _p: string, _d: string) => this.keep(emailUser(email)));
  registerEmail = vi.fn(async (_n: string, email: string, _p: string) => this.keep(emailUser(email)));
  /**
   * The social request is not looked at: the answer is a user with this one address.
   */
  logInWithThirdParty = vi.fn(async (_b: LoginBySocial) => this.keep(emailUser('g@example.com')));
  /**
   * Answers true without changing the stored user, so a profile read after an update still gives
   * the old values.
   */
  update = vi.fn(async () => true);
  uploadAvatar = vi.fn(async () => true);
  changeEmail = vi.fn(async () => new AuthModelResponse<unknown>(1));
  changePassword = vi.fn(async () => new AuthModelResponse<unknown>(1));
  sendEmail = vi.fn(async () => ({}));
  sendEmailExist = vi.fn(async () => ({}));
  verifyCode = vi.fn(async () => ({}));
  verifyCodeForgot = vi.fn(async () => new ResultVerifyCode(new Data(1)));
  updatePassword = vi.fn(async () => ({}));
  updateStatusVerify = vi.fn(async () => ({}));
  /**
   * Reports success but leaves the storage alone, unlike `logout` below.
   */
  deleteAccount = vi.fn(async () => new AuthModelResponse<unknown>(1));
  /**
   * Clears the whole storage, not just the credential, so other stored values such as the learning
   * goal go too.
   */
  logout = vi.fn(async () => this.storage.clearAll());
  sendToken = vi.fn(async () => true);
}

export async function memoryStorage(prefs: Record<string, unknown> = {}): Promise<UserLocalStorage> {
  // Values are given as plain ones and encoded as JSON here: `{ targetKey: 1 }` reaches the port
  // as the text "1", and a string gets its quotes. Encoding them in the test as well would encode
  // them twice.
  const port = new FakePreferences(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])));
  const storage = new UserLocalStorage(() => new PreferencesStore(port, () => {}));
  // Awaited before the storage is handed out, because getters such as `getTarget` are synchronous
  // and a cubit may call them in its constructor.
  await storage.load();
  return storage;
}

/**
 * The parts share one storage: a sign-in through the repository changes what the profile and the
 * kept results see.
 */
export interface AuthWorld {
  cubit: AuthCubitV2;
  repository: FakeAuthRepository;
  storage: UserLocalStorage;
  google: FakeGoogleSignIn;
  profile: { getAccountSystem: ReturnType<typeof vi.fn<() => Promise<UserSystem>>> };
  reminders: OpenAppNotificationUseCase & { cancel: ReturnType<typeof vi.fn> };
  /**
   * The milliseconds asked of each sleep, in call order; stays empty when a test passes its own
   * `sleep`.
   */
  sleeps: number[];
  /** Names of the states emitted since the world was built. */
  states: string[];
  /** The device's kept results, for the stored learner; every send finds no connection. */
  kept: KeptResultsQueue;
}

/** A kept-results queue over a memory box that sends for the learner stored in `storage`, always offline. */
function offlineKeptResults(storage: UserLocalStorage): KeptResultsQueue {
  // Counted per queue, so the first key in every world is "kept-1", whatever ran before.
  let keys = 0;
  return new KeptResultsQueue({
    box: async () => new MemoryBox(KEPT_RESULTS_BOX),
    // Resolves with a result instead of rejecting, so the queue meets the offline case as an
    // ordinary answer.
    send: async () => ({ kind: 'unreachable', error: new Error('offline') }),
    // Read on each call, not captured once, so the learner follows whoever is stored at that
    // moment.
    learner: () => userIdText(storage.readUserCredential()),
    newKey: () => `kept-${++keys}`,
    // The clock stands still, so nothing here depends on when the test runs.
    now: () => 0,
    recordError: () => {},
  });
}

/** The holder over fakes; nothing starts by itself (the tests call `init`). */
export async function authWorld(prefs: Record<string, unknown> = {}, deps: Partial<AuthCubitV2Deps> = {}): Promise<AuthWorld> {
  // Comes first: the repository, the profile, the queue and the cubit are all built on this one
  // instance.
  const storage = await memoryStorage(prefs);
  const repository = new FakeAuthRepository(storage);
  const google = new FakeGoogleSignIn();
  const sleeps: number[] = [];
  // Builds the user from the stored credential at call time, so it answers with whoever signed in
  // last.
  const profile = { getAccountSystem: vi.fn(async () => UserSystem.fromJson(storage.readUserCredential())) };
  // A real use case over ports that do nothing; the mock `cancel` is set on the instance and hides
  // the class's own, so tests can count its calls.
  const reminders = Object.assign(
    new OpenAppNotificationUseCase({ cancelDefaultSchedule: async () => {} }, { setTopic: async () => {}, deleteTopic: async () => {} }),
    { cancel: vi.fn(async () => {}) },
  );
  const device = async () => 'device-1';
  const kept = offlineKeptResults(storage);
  // The hand-over uses the queue only; no word is sent through the data source.
  const flowGame = new FlowGameRepositoryImpl(null as unknown as WordDataSource, kept, () => 'unused');
  // `deps` is spread last, so a test's own part replaces the default one. The returned world still
  // holds the defaults: with another `storage` in `deps`, `world.storage` is not the one the cubit
  // uses.
  const cubit = new AuthCubitV2({
    loginWithGoogle: new LoginWithGoogleUseCase(repository, google, undefined, device),
    loginWithEmail: new LoginWithEmailUseCase(repository, device),
    registerEmail: new RegisterEmailUseCase(repository),
    deleteAccount: new DeleteAccountUseCase(repository),
    logout: new LogoutUseCase(repository),
    registerUUID: new RegisterUUIDUseCase(repository),
    updateAccount: new UpdateAccountUseCase(repository),
    handOverKeptResults: new HandOverKeptResultsUsecase(flowGame),
    openAppNotification: reminders,
    storage,
    accountRepo: profile,
    // Notes the delay and resolves at once, so waits cost the test no real time.
    sleep: async (ms) => {
      sleeps.push(ms);
    },
    ...deps,
  });
  // Filled by class name alone, so two states of one class with different data look the same here.
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.constructor.name));
  // `sleeps` and `states` are the live arrays, which go on growing after this returns.
  return { cubit, repository, storage, google, profile, reminders, sleeps, states, kept };
}
