/*
 * Exercises the auth repository in two ways. The first group runs it through a real REST client
 * against a live local server, so the stored user, the mailed codes and the database row can be
 * checked end to end. The second group swaps in a client that only records what is posted, which
 * lets the tests pin exact paths and bodies. Both groups build their storage from fake
 * preferences. One server serves the whole run, so accounts made by one test remain for the next,
 * while the network kit is rebuilt before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthException } from '../../../../core/exception/exceptions.ts';
import type { HttpClient } from '../../../../core/network/remote/http_client.ts';
import { startLiveServer, type LiveServer } from '../../../../core/network/testing/live_server.ts';
import { networkTestKit, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { FakePreferences } from '../../../../platform/preferences/fake.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { AuthRestClient } from '../datasources/remote/auth_rest_client.ts';
import { UpdateAccountRequest } from '../models/request/update_account_request.ts';
import { AuthRepositoryV2Imp } from './auth_repository_v2_imp.ts';

let server: LiveServer;
let kit: NetworkTestKit;
beforeAll(async () => {
  server = await startLiveServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
});

/**
 * Builds loaded storage from plain values. Each value is JSON-encoded first, so the saved language
 * vi goes in as "vi" with its quotes. Loading is awaited here because the tests then read the
 * storage synchronously.
 */
async function storageWith(prefs: Record<string, unknown> = {}): Promise<UserLocalStorage> {
  const port = new FakePreferences(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])));
  const storage = new UserLocalStorage(() => new PreferencesStore(port, () => {}));
  await storage.load();
  return storage;
}

const devPost = (path: string, body: unknown) =>
  fetch(`${server.origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Reads the newest code from the server's development mailbox, taking the last mail in the list.
 * The address is encoded because it travels in a query string. The non-null mark has no effect at
 * run time, so an empty mailbox makes the test fail with a TypeError.
 */
async function mailCode(email: string): Promise<string> {
  const res = await fetch(`${server.origin}/__dev/mailbox?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { mails: { code: string }[] }).mails.at(-1)!.code;
}

/**
 * Reads the current kit when called, so it must be used inside a test, after the kit has been
 * built. The fixed device id replaces the generated one and makes the stored value predictable.
 */
function live(storage: UserLocalStorage, deviceId = 'device-1') {
  return new AuthRepositoryV2Imp(new AuthRestClient(kit.client.dioAuth), storage, async () => deviceId);
}

/** A client that records what would be sent and answers a success envelope. */
function recording() {
  // The caller receives this same array, so requests posted later show up in it in call order.
  const sent: { path: string; body: unknown; headers?: Record<string, string> }[] = [];
  // Only post is provided. A repository call that used another HTTP method would fail here instead
  // of passing unnoticed.
  const http = {
    post: async (path: string, body: unknown, options?: { headers?: Record<string, string> }) => {
      sent.push({ path, body, headers: options?.headers });
      // The user in this answer has no e-mail on purpose: the test of the typed e-mail depends on
      // that gap.
      return { data: { code: 1, msg: 'ok', user: { id: 1, user_token: 't' } } };
    },
  } as unknown as HttpClient;
  return { sent, client: new AuthRestClient(http) };
}

describe('AuthRepositoryV2Imp against the stand-in server', () => {
  it('registers this device as a guest and stores the record with its token', async () => {
    const storage = await storageWith();
    const user = await live(storage, 'device-77').registerDevice();
    expect(user.userToken).toMatch(/^[0-9a-f]{64}$/);
    expect(storage.readUserCredential()).toMatchObject({ id: user.id, user_token: user.userToken, email: null });
    // Looks in the server's own table, since the returned user alone would not prove that the
    // device id arrived.
    expect(server.db.prepare('SELECT device_id FROM users WHERE id = ?').get(user.id)).toEqual({ device_id: 'device-77' });
  });

  it('signs in with e-mail and stores the user; a refusal throws the server words and stores nothing', async () => {
    await devPost('/__dev/accounts', { email: 'mai@example.com', password: 'secret-pass', display_name: 'Mai' });
    const storage = await storageWith();
    const repository = live(storage);
    // The refused attempt runs first, while the storage is still empty. The null check after it
    // therefore shows that a failed sign-in writes nothing.
    await expect(repository.logInWithEmail('mai@example.com', 'wrong-pass', 'd')).rejects.toSatisfy(
      (e) => e instanceof AuthException && /not correct/.test(e.msg ?? ''),
    );
    expect(storage.readUserCredential()).toBeNull();
    const user = await repository.logInWithEmail('mai@example.com', 'secret-pass', 'd');
    expect(user).toMatchObject({ email: 'mai@example.com', displayName: 'Mai' });
    expect(storage.readUserCredential()?.user_token).toBe(user.userToken);
  });

  it('registers an e-mail account whose address was proven by a code, in the saved language', async () => {
    const storage = await storageWith({ currentLanguage: 'vi' });
    const repository = live(storage);
    // The order matters: the code has to be mailed before it can be read, and verified before the
    // registration that relies on the proven address.
    await repository.sendEmail('kenji@example.com', 'kenji@example.com', '1');
    await repository.verifyCode('kenji@example.com', await mailCode('kenji@example.com'));
    const user = await repository.registerEmail('Kenji', 'kenji@example.com', 'abcdef');
    expect(user).toMatchObject({ email: 'kenji@example.com', language: 'vi', isSignup: true });
  });

  it('exchanges a reset code for the reset ticket', async () => {
    await devPost('/__dev/accounts', { email: 'reset@example.com', password: 'secret-pass' });
    const repository = live(await storageWith());
    await repository.sendEmailExist('reset@example.com', 'reset@example.com', '1');
    const result = await repository.verifyCodeForgot('reset@example.com', await mailCode('reset@example.com'));
    expect(Number.isInteger(result.data.codeForgot)).toBe(true);
    // The ticket arrives as an integer but the repository takes a string, hence the conversion.
    await expect(repository.updatePassword(String(result.data.codeForgot), 'reset@example.com', 'brand-new')).resolves.toMatchObject({
      code: 1,
    });
  });

  it('a display-name change answers true for the signed-in token', async () => {
    const storage = await storageWith();
    const repository = live(storage);
    // The repository stores the new guest but does not touch the kit's token, so the test sets it
    // by hand before the update that needs a signed-in caller.
    kit.setToken((await repository.registerDevice()).userToken!);
    await expect(repository.update(new UpdateAccountRequest({ displayName: 'Guest 1' }))).resolves.toBe(true);
  });

  it('sign-out forgets the user and keeps the kept keys; nothing is sent', async () => {
    // Seeds one key that must survive and a user that must go, so that both sides of the clearing
    // are visible.
    const storage = await storageWith({ currentLanguage: 'vi', userCredential: { id: 1, user_token: 't' }, courseCurrent: '{}' });
    const { sent, client } = recording();
    await new AuthRepositoryV2Imp(client, storage).logout();
    expect(storage.readUserCredential()).toBeNull();
    expect(storage.currentLanguage()).toBe('vi');
    expect(sent).toEqual([]);
  });
});

describe('what the repository sends', () => {
  // The two calls spell the language differently. A saved vi is sent as vi at sign-in and as vn at
  // registration. With nothing saved, sign-in falls back to en while registration sends null.
  it.each([
    [{}, 'en', null],
    [{ currentLanguage: 'vi' }, 'vi', 'vn'],
    [{ currentLanguage: 'en' }, 'en', 'en'],
  ])('with saved language %j: sign-in "lang" %j, registration "lang" %j', async (prefs, signInLang, registerLang) => {
    const { sent, client } = recording();
    const repository = new AuthRepositoryV2Imp(client, await storageWith(prefs), async () => 'dev-9');
    // The calls run one after the other, so the sign-in is the first recorded request and the
    // registration the second.
    await repository.logInWithEmail('a@b.cd', 'pw1234', 'dev-9');
    await repository.registerEmail('Name', 'a@b.cd', 'pw1234');
    // Compares the whole request, so an extra field with a value in the body would fail the test
    // as well as a missing one.
    expect(sent[0]).toEqual({
      path: 'v5.0//signin-email',
      body: { email: 'a@b.cd', password: 'pw1234', lang: signInLang, version: '4.3', deviceToken: 'dev-9' },
      headers: undefined,
    });
    expect(sent[1].body).toEqual({
      display_name: 'Name',
      trial_course: 0,
      email: 'a@b.cd',
      password: 'pw1234',
      lang: registerLang,
      device_token: 'dev-9',
    });
  });

  it('fills the typed e-mail into a registered user the server sent without one', async () => {
    const repository = new AuthRepositoryV2Imp(recording().client, await storageWith(), async () => 'dev-1');
    // The recorded answer carries no address, so the one returned can only be the one passed in.
    expect((await repository.registerEmail('N', 'typed@b.cd', 'pw1234')).email).toBe('typed@b.cd');
  });

  it('sends only the fields of a profile change', async () => {
    const { sent, client } = recording();
    const repository = new AuthRepositoryV2Imp(client, await storageWith());
    await repository.changePassword('pw9999');
    expect(sent[0]).toMatchObject({ path: 'v5.0//update-info', body: { password: 'pw9999' } });
    // The match above tolerates extra properties, so the keys are compared separately. This also
    // catches a field that is present but undefined.
    expect(Object.keys(sent[0].body as object)).toEqual(['password']);
  });

  it('uploads the avatar as the multipart part "avatar" named after the path, to the single-slash path', async () => {
    const { sent, client } = recording();
    await client.uploadAvatar({ path: '/picked/dir/me.jpg', data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) });
    expect(sent[0].path).toBe('v5.0/update-info');
    // A Blob appended to a form is read back as a File, which is what gives the part its name.
    const part = (sent[0].body as FormData).get('avatar') as File;
    // Only the last path segment is kept: /picked/dir/me.jpg becomes me.jpg.
    expect(part.name).toBe('me.jpg');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  });
});
