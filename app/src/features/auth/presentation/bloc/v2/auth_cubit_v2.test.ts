/*
 * Drives the authentication cubit through start-up, sign-in, hand-over of kept results, sign-out,
 * deletion and profile changes, with the server, Google and storage replaced by fakes. Each test
 * builds its own world from seeded preferences, scripts the answers of the mocked repository or
 * profile read, calls one or more cubit methods, and then compares the emitted state names, the
 * current state and the stored record. State names gather in one list per world, so a test that
 * cares only about a later step empties it first. Some saves and the survey sync run in the
 * background after the method has resolved, and those results are polled for instead of read at
 * once.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthErrorState, DevelopmentErrorState, NetWorkErrorState, ThirdPartyErrorState } from '../../../../../core/bloc/base_state.ts';
import { AuthException, TimeoutException, UnauthorizedException } from '../../../../../core/exception/exceptions.ts';
import type { NavigatorApi } from '../../../../../core/router/index.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { UserSystem } from '../../../data/models/user_system.ts';
import { authWorld, emailUser, guest, type AuthWorld } from '../../../testing/auth_fakes.ts';
import { Authenticated, UnAuthenticated } from './auth_state_v2.ts';
import { LoginType } from './login_type.ts';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

// The first pattern ends on a word boundary, so a listed name matches only as a whole word and not
// as the beginning of a longer one. A new failing case that records another kind of error needs
// its name added here.
expectCrashReports(
  /^(AxiosError|TimeoutException|UnauthorizedException|AuthException|GoogleSignInCancelled|ThirdPartyError|JsonTypeError)\b/,
  /^TypeError: no user/,
  /^KeptResultsStoreFailure/,
);

beforeEach(() => {
  installFakePlatform();
});

/**
 * The fifth argument is the response, and its `status` is what `isUnauthorized` reads; the 401 in
 * the message plays no part. It is a function so that each use gets a new error.
 */
const http401 = () =>
  new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 401,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: 401, msg: 'Invalid' },
  });
/**
 * Carries no response, so it does not count as unauthorised: at start-up it leads to retries
 * instead of ending the session.
 */
const refused = () => new AxiosError('connect ECONNREFUSED', 'ERR_NETWORK');

describe('init: restoring the stored account', () => {
  // Three ways to reach the same early exit, which needs a non-empty token. The last record does
  // have a token, so it is the bad date that has to make parsing throw; `readStoredUser` then
  // turns the error into null.
  it.each([
    ['nothing is stored', {}],
    ['the stored record has no token', { userCredential: { id: 3, email: null } }],
    ['the stored record cannot be read', { userCredential: { id: 3, user_token: 't', created_at: 'yesterday' } }],
  ])('%s: UnAuthenticated without a profile request', async (_, prefs) => {
    const w = await authWorld(prefs);
    await w.cubit.init();
    expect(w.states).toEqual(['UnAuthenticated']);
    expect(w.profile.getAccountSystem).not.toHaveBeenCalled();
  });

  // The last column is the expected number of cancellations. `init` decides by `isSignUp` of the
  // user the profile read returned, not by the stored record.
  it.each([
    ['a device account leaves the open-app reminders', guest(), 0],
    ['an e-mail account cancels them', emailUser(), 1],
  ])('%s', async (_, user, cancels) => {
    const w = await authWorld({ userCredential: user.toJson() });
    await w.cubit.init();
    expect(w.cubit.state).toBeInstanceOf(Authenticated);
    expect((w.cubit.state as Authenticated).loginType).toBe(LoginType.firstCheck);
    expect(w.reminders.cancel).toHaveBeenCalledTimes(cancels);
  });

  // `isUnauthorized` accepts both forms, and the retry loop returns on either before it reaches
  // its sleep, hence one request and no recorded delay. What follows depends on the stored record:
  // a guest has nothing to sign out of and gets the plain state.
  it.each([
    ['the unauthorised exception', () => new UnauthorizedException('dead')],
    ['an HTTP 401', http401],
  ])('a guest refused with %s: one request, no retry, UnAuthenticated', async (_, error) => {
    const w = await authWorld({ userCredential: guest().toJson() });
    w.profile.getAccountSystem.mockRejectedValue(error());
    await w.cubit.init();
    expect(w.profile.getAccountSystem).toHaveBeenCalledTimes(1);
    expect(w.sleeps).toEqual([]);
    expect(w.states).toEqual(['UnAuthenticated']);
  });

  it('an e-mail account refused with 401 is signed out cleanly, not silently replaced', async () => {
    // The two extra preferences tell a sign-out from a full wipe: the course has to go, so that it
    // does not pass to the next device account, while the language has to stay.
    const w = await authWorld({ userCredential: emailUser().toJson(), currentLanguage: 'vi', courseCurrent: '{"id":2}' });
    w.profile.getAccountSystem.mockRejectedValue(http401());
    await w.cubit.init();
    // This state is emitted only after the local sign-out and the Google sign-out have been tried,
    // so whoever reacts to it by registering a device account starts from cleared storage.
    expect(w.states).toEqual(['AuthSessionEnded']);
    expect(w.storage.readUserCredential()).toBeNull();
    expect(await w.storage.getCourse()).toBeNull();
    expect(w.storage.currentLanguage()).toBe('vi');
    expect(w.google.signOutCalls).toBe(1);
  });

  // The counter runs from 0 to `PROFILE_RETRIES`, which is 5: reads happen at 0, 1, 2, 3, 4 and 5,
  // making six. The sixth failure returns before the sleep, so there are only five pauses.
  it('six failed profile reads, one second apart, then the start-up network error', async () => {
    const w = await authWorld({ userCredential: guest().toJson() });
    w.profile.getAccountSystem.mockRejectedValue(new TimeoutException());
    await w.cubit.init();
    expect(w.profile.getAccountSystem).toHaveBeenCalledTimes(6);
    expect(w.sleeps).toEqual([1000, 1000, 1000, 1000, 1000]);
    expect(w.states).toEqual(['AuthInitNetworkError']);
  });

  it('recovers when a retry succeeds', async () => {
    const user = emailUser();
    const w = await authWorld({ userCredential: user.toJson() });
    // Two one-time rejections are used up first, then the lasting answer applies, so the third
    // read succeeds. The state holds that very object, which is why identity is compared below.
    w.profile.getAccountSystem.mockRejectedValueOnce(refused()).mockRejectedValueOnce(refused()).mockResolvedValue(user);
    await w.cubit.init();
    expect(w.profile.getAccountSystem).toHaveBeenCalledTimes(3);
    expect(w.cubit.userInfo).toBe(user);
  });

  it('is not re-entered while it runs: two calls, one profile request', async () => {
    const w = await authWorld({ userCredential: guest().toJson() });
    // The first call sets its running flag before its first await, so the second call already sees
    // it and returns without work. The flag is cleared in a `finally`, so a later `init` can run
    // again.
    await Promise.all([w.cubit.init(), w.cubit.init()]);
    expect(w.profile.getAccountSystem).toHaveBeenCalledTimes(1);
  });
});

describe('device accounts', () => {
  it('registers one, stores it, emits it with the given type and marks the first start done', async () => {
    const w = await authWorld();
    await w.cubit.registerUUID(LoginType.firstCheck);
    const state = w.cubit.state as Authenticated;
    expect(state).toMatchObject({ loginType: 'firstCheck', isFromEventPage: false });
    // `registerUUID` starts the save without awaiting it and emits straight away, so the stored
    // token may appear after the method has resolved.
    await vi.waitFor(() => expect(w.storage.readUserCredential()?.user_token).toBe(state.infoUser.userToken));
    expect(w.storage.isFirstOpen()).toBe(false);
  });

  // The error path returns before the save and before the first start is marked, so the next start
  // again finds no account.
  it('a failed registration stores nothing and leaves the start-up error (no built-in account)', async () => {
    const w = await authWorld();
    w.repository.registerDevice.mockRejectedValue(refused());
    await w.cubit.registerUUID(LoginType.firstCheck);
    expect(w.states).toEqual(['AuthInitNetworkError']);
    expect(w.storage.readUserCredential()).toBeNull();
  });
});

describe('sign-in and registration', () => {
  it('e-mail sign-in: loading, then Authenticated(loginPage) carrying the event-page flag', async () => {
    const w = await authWorld();
    // The flag is read when the signed-in state is built, so it must be set before the operation
    // finishes. Signing in does not reset it.
    w.cubit.isFromEventPage = true;
    await w.cubit.loginWithEmail('mai@example.com', 'secret');
    expect(w.states).toEqual(['LoadingState', 'Authenticated']);
    expect(w.cubit.state).toMatchObject({ loginType: 'loginPage', isFromEventPage: true });
    // The cubit passes on only the address and the password; the device token is added between it
    // and the repository.
    expect(w.repository.logInWithEmail).toHaveBeenCalledWith('mai@example.com', 'secret', 'device-1');
    expect(w.reminders.cancel).toHaveBeenCalled();
  });

  // The middle column holds factories, so each row creates its error when it runs. The operation
  // throws before `saveUserCredential` is reached, which is why the guest's token survives all
  // three failures.
  it.each([
    ['a refusal', () => new AuthException('Wrong password'), new AuthErrorState('Wrong password')],
    ['a transport error', refused, new NetWorkErrorState('connectionError')],
    ['a success without a user', () => new TypeError('no user'), new DevelopmentErrorState('TypeError: no user')],
  ])('e-mail sign-in failing with %s shows its error state and keeps the stored record', async (_, error, expected) => {
    const stored = guest();
    const w = await authWorld({ userCredential: stored.toJson() });
    w.repository.logInWithEmail.mockRejectedValue(error());
    await w.cubit.loginWithEmail('mai@example.com', 'x');
    expect(w.cubit.state).toEqual(expected);
    expect(w.storage.readUserCredential()?.user_token).toBe(stored.userToken);
  });

  it('registration emits Authenticated(registerPage)', async () => {
    const w = await authWorld();
    await w.cubit.registerEmail('Kenji', 'kenji@example.com', 'abcdef');
    expect(w.cubit.state).toMatchObject({ loginType: 'registerPage' });
    expect(w.cubit.userInfo?.email).toBe('kenji@example.com');
  });

  it('Google: a cancelled chooser becomes ThirdPartyErrorState; a chosen account signs in', async () => {
    const w = await authWorld();
    w.google.willCancel();
    await w.cubit.loginWithGoogle();
    expect(w.cubit.state).toBeInstanceOf(ThirdPartyErrorState);
    expect(w.repository.logInWithThirdParty).not.toHaveBeenCalled();
    w.google.willReturn('id-token');
    await w.cubit.loginWithGoogle();
    // The first recorded call belongs to the second attempt, because the cancelled one never got
    // as far as the repository.
    expect(w.repository.logInWithThirdParty.mock.calls[0][0].toJson()).toEqual({ id_token: 'id-token', device_token: 'device-1' });
    expect(w.cubit.state).toMatchObject({ loginType: 'loginPage' });
  });

  it('takes the survey group the server holds after a sign-in, as a new record', async () => {
    const w = await authWorld();
    // Reads the cubit's user at call time because the survey sync ignores a profile whose id
    // differs from the signed-in user's. Only the group differs here, so the sync has something to
    // take.
    w.profile.getAccountSystem.mockImplementation(async () => new UserSystem({ ...w.cubit.userInfo, groupSurvey: 2 }));
    await w.cubit.loginWithEmail('mai@example.com', 'secret');
    const signedIn = w.cubit.userInfo;
    // The sync is started but not awaited by the sign-in. It saves before it emits, so once the
    // new group shows in the state the stored record already has it.
    await vi.waitFor(() => expect(w.cubit.userInfo?.groupSurvey).toBe(2));
    expect(w.cubit.userInfo).not.toBe(signedIn);
    expect(w.cubit.state).toMatchObject({ loginType: 'none' });
    expect(w.storage.readUserCredential()?.group_survey).toBe(2);
  });
});

describe('the results a guest kept unsent', () => {
  // `isSignup` is the server's word that this answer created the account, and the hand-over
  // requires it to be true. It is not the same as `isSignUp`, which the cubit reads on the earlier
  // record to tell a guest from a signed-in account.
  const fresh = (id: number, email: string) => new UserSystem({ id, email, userToken: `new-${id}`, isSignup: true });
  const existing = (id: number, email: string) => new UserSystem({ id, email, userToken: `old-${id}`, isSignup: false });

  // Columns: title, account stored before, action, server answer, and whose id the results must
  // carry afterwards. Rows three and four stay with the guest because the answer is not a new
  // account; row five stays because the earlier account was not a guest.
  it.each<[string, UserSystem, (w: AuthWorld) => Promise<void>, UserSystem, 'new' | 'before']>([
    [
      'an e-mail registration from a guest passes them to the new account',
      guest(),
      (w) => w.cubit.registerEmail('Kenji', 'kenji@example.com', 'abcdef'),
      fresh(501, 'kenji@example.com'),
      'new',
    ],
    [
      'a first Google sign-in from a guest passes them to the new account',
      guest(),
      (w) => w.cubit.loginWithGoogle(),
      fresh(502, 'g@example.com'),
      'new',
    ],
    [
      'a Google sign-in to an account that exists leaves them with the guest',
      guest(),
      (w) => w.cubit.loginWithGoogle(),
      existing(503, 'g@example.com'),
      'before',
    ],
    [
      'an e-mail sign-in leaves them with the guest',
      guest(),
      (w) => w.cubit.loginWithEmail('mai@example.com', 'secret'),
      existing(504, 'mai@example.com'),
      'before',
    ],
    [
      'a registration from an e-mail account leaves them with that account',
      emailUser(),
      (w) => w.cubit.registerEmail('Kenji', 'kenji@example.com', 'abcdef'),
      fresh(505, 'kenji@example.com'),
      'before',
    ],
  ])('%s', async (_, before, act, answer, owner) => {
    const w = await authWorld({ userCredential: before.toJson() });
    const kept = [await w.kept.submit('v5.0/words/add', { lesson: 1 }), await w.kept.submit('v5.0/words/update', { review: 1 })];
    // Stores the answer before returning it, as the repository does. A cubit that read the
    // previous account only after the operation would find the new one here, see equal ids and
    // pass nothing on.
    const keep = async () => (await w.storage.saveUserCredential(answer), answer);
    w.repository.registerEmail.mockImplementation(keep);
    w.repository.logInWithEmail.mockImplementation(keep);
    w.repository.logInWithThirdParty.mockImplementation(keep);
    w.google.willReturn('id-token');
    // What the queue holds at the moment the signed-in state (and with it the reload that sends them) arrives.
    const atAuthenticated: Promise<string[]>[] = [];
    w.cubit.subscribe((state) => {
      // The listener cannot wait, so it starts the read during the emission and keeps the promise
      // for later. Loading states are skipped.
      if (state instanceof Authenticated) atAuthenticated.push(w.kept.kept().then((rs) => rs.map((r) => `${r.key}:${r.learner}`)));
    });

    await act(w);
    const learner = String(owner === 'new' ? answer.id : before.id);
    expect(w.cubit.userInfo?.id).toBe(answer.id);
    // In the first row both results must keep their keys and order and now read `501`. The outer
    // list has one entry, so a second signed-in emission by this point would fail as well.
    expect(await Promise.all(atAuthenticated)).toEqual([kept.map((k) => `${k.key}:${learner}`)]);
  });

  it('a store that cannot be written does not stop the sign-up, and is reported', async () => {
    const w = await authWorld({ userCredential: guest().toJson() });
    await w.kept.submit('v5.0/words/add', { lesson: 1 });
    // The rejection has to come back from the use case as a failure value. If it were thrown into
    // `signIn`, the catch there would put an error state in place of the signed-in one. The answer
    // below is marked as new, otherwise the hand-over would not be tried.
    vi.spyOn(w.kept, 'handOver').mockRejectedValue(new Error('quota'));
    w.repository.registerEmail.mockImplementation(async () => fresh(506, 'kenji@example.com'));
    await w.cubit.registerEmail('Kenji', 'kenji@example.com', 'abcdef');
    expect(w.cubit.state).toMatchObject({ loginType: 'registerPage' });
  });
});

describe('sign-out and deletion', () => {
  it('sign-out clears the device, signs out of Google and emits a new device account without loading', async () => {
    const w = await authWorld({ currentLanguage: 'en' });
    await w.cubit.loginWithEmail('mai@example.com', 'secret');
    // Empties the array in place, because the world goes on adding to this same array.
    w.states.length = 0;
    await w.cubit.logout();
    // `logout` clears the device and Google first and registers last, so the new guest record is
    // not wiped by the clearing. It emits nothing itself; the one state comes from `registerUUID`.
    expect(w.states).toEqual(['Authenticated']);
    expect(w.cubit.state).toMatchObject({ loginType: 'none' });
    expect(w.cubit.isSignIn).toBe(false);
    expect(w.google.signOutCalls).toBe(1);
    expect(w.storage.currentLanguage()).toBe('en');
  });

  it('deletion closes the two top routes and emits UnAuthenticated; a failure changes nothing', async () => {
    const w = await authWorld();
    await w.cubit.loginWithEmail('mai@example.com', 'secret');
    const navigator = { pop: vi.fn() } as unknown as NavigatorApi;
    // Rejects once only, so the same cubit and navigator serve both halves: the first call returns
    // before touching the routes, the second goes through.
    w.repository.deleteAccount.mockRejectedValueOnce(refused());
    await w.cubit.deleteAccount(navigator);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(w.cubit.state).toBeInstanceOf(Authenticated);
    await w.cubit.deleteAccount(navigator);
    expect(navigator.pop).toHaveBeenCalledTimes(2);
    expect(w.cubit.state).toBeInstanceOf(UnAuthenticated);
  });
});

describe('profile changes', () => {
  // Both methods check for the signed-in state before anything else; the cubit here is still in
  // its initial loading state.
  it('answer false without a request while not signed in', async () => {
    const w = await authWorld();
    await expect(w.cubit.updateDisplayName('X')).resolves.toBe(false);
    await expect(w.cubit.updateAvatar({ path: 'a.png', data: new Blob() })).resolves.toBe(false);
    expect(w.repository.update).not.toHaveBeenCalled();
    expect(w.repository.uploadAvatar).not.toHaveBeenCalled();
  });

  it('a display name: loading, then the stored copy; a refusal answers false with the old user', async () => {
    const w = await authWorld();
    await w.cubit.registerUUID(LoginType.firstCheck);
    const before = w.cubit.userInfo!;
    await expect(w.cubit.updateDisplayName('Mai N.')).resolves.toBe(true);
    expect(w.cubit.userInfo).toMatchObject({ displayName: 'Mai N.', userToken: before.userToken });
    expect(w.storage.readUserCredential()?.display_name).toBe('Mai N.');
    const named = w.cubit.userInfo;
    // A refusal arrives as false, not as an exception. The cubit has already emitted loading by
    // then, so it must emit the old user again or `userInfo` would stay undefined; the same object
    // comes back.
    w.repository.update.mockResolvedValueOnce(false);
    await expect(w.cubit.updateDisplayName('Other')).resolves.toBe(false);
    expect(w.cubit.userInfo).toBe(named);
  });

  it('an avatar the server did not take answers false and emits nothing', async () => {
    const w = await authWorld();
    await w.cubit.registerUUID(LoginType.firstCheck);
    w.states.length = 0;
    w.repository.uploadAvatar.mockResolvedValueOnce(false);
    await expect(w.cubit.updateAvatar({ path: 'a.png', data: new Blob() })).resolves.toBe(false);
    // Unlike the display name, an avatar upload shows no loading state, so a refusal has nothing
    // to restore.
    expect(w.states).toEqual([]);
  });

  it('a new avatar: the profile with the current token, both addresses dropped from the picture cache', async () => {
    const evictImage = vi.fn(async () => {});
    const w = await authWorld({}, { evictImage });
    await w.cubit.registerUUID(LoginType.firstCheck);
    const token = w.cubit.userInfo!.userToken;
    // The profile comes without a token, so the cubit copies the current one onto it before
    // saving. Without that, the stored record would have no token and the next `init` would end
    // unauthenticated.
    w.profile.getAccountSystem.mockResolvedValue(new UserSystem({ id: 1, avatar: ' https://x/new.png ' }));
    await expect(w.cubit.updateAvatar({ path: 'a.png', data: new Blob() })).resolves.toBe(true);
    expect(w.cubit.userInfo).toMatchObject({ userToken: token });
    // The new address is trimmed before it is evicted. This guest had no picture, and a blank old
    // address is skipped, which leaves one call.
    expect(evictImage.mock.calls).toEqual([['https://x/new.png']]);
  });

  it('verified e-mail shows at once and is not stored; a completed survey is stored as group 3', async () => {
    const w = await authWorld();
    await w.cubit.registerUUID(LoginType.firstCheck);
    // Waits for the background save of the registration, so the null e-mail checked below comes
    // from a real record.
    await vi.waitFor(() => expect(w.storage.readUserCredential()).not.toBeNull());
    w.cubit.updateVerified('new@example.com');
    expect(w.cubit.userInfo).toMatchObject({ email: 'new@example.com', verifyStatus: 1 });
    expect(w.storage.readUserCredential()?.email).toBeNull();
    // Saves a copy of the record in the state, which by now includes the changed address, and
    // emits only after the save.
    await w.cubit.markSurveyCompleted();
    expect(w.storage.readUserCredential()?.group_survey).toBe(3);
    expect(w.cubit.userInfo?.groupSurvey).toBe(3);
  });
});

describe('getters', () => {
  // The getter asks whether an e-mail is defined, not whether it has text, so the empty string in
  // the last row counts as signed in.
  it.each([
    ['a device account', new UserSystem({ id: 1 }), false],
    ['an e-mail account', new UserSystem({ id: 1, email: 'a@b.cd' }), true],
    ['a record with an empty e-mail', new UserSystem({ id: 1, email: '' }), true],
  ])('isSignIn for %s is %s', async (_, user, expected) => {
    // These users are built without a token, and `init` would stop before the profile read; the
    // override lets it continue.
    const w = await authWorld({ userCredential: { ...user.toJson(), user_token: 't' } });
    w.profile.getAccountSystem.mockResolvedValue(user);
    await w.cubit.init();
    expect(w.cubit.isSignIn).toBe(expected);
  });

  it('are empty outside Authenticated', async () => {
    const w = await authWorld();
    // With no user, the optional chain gives undefined, so `isSignIn` compares undefined with
    // undefined and is false.
    expect([w.cubit.userInfo, w.cubit.isSignIn, w.cubit.isNewUser]).toEqual([undefined, false, false]);
  });
});
