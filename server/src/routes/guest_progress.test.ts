/*
 * Registers and signs in over HTTP with different bearer tokens, then counts database rows per
 * user to see who owns a guest's progress afterwards. A typical case makes a guest, fills its
 * tables with giveProgress, takes a rowsOf snapshot, sends the request, and compares that snapshot
 * with the rows of the account and of the guest. The tables counted come from GUEST_PROGRESS plus
 * avatars, so a table added to that list is counted here too and needs a row in giveProgress. All
 * helpers reach the server through one variable that is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db.ts';
import { ID_TOKEN_ISSUER, loadIdpSettings, signIdToken } from '../id_tokens.ts';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import { hashPassword } from '../passwords.ts';
import { createUser } from '../users.ts';
import * as auth from './auth.ts';
import * as dictionary from './dictionary.ts';
import { GUEST_KEEPS, GUEST_PROGRESS } from './guest_progress.ts';
import * as statistics from './statistics.ts';
import * as streak from './streak.ts';
import * as wordReviews from './word_reviews.ts';

/**
 * 08:00 at +07:00 is 01:00 UTC, so the date is 2026-03-09 in both zones. The rows written by
 * giveProgress name that same day.
 */
const TIME_CLIENT = '2026-03-09T08:00:00+07:00';
/**
 * Its clientId fills the aud claim and its secret signs the ID tokens made below, so a Google
 * sign-in is tested without asking an outside identity provider.
 */
const idp = loadIdpSettings();

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [auth, dictionary, wordReviews, statistics, streak] });
  // The row times and the iat and exp of the ID tokens are computed from this clock, so it is
  // fixed before anything else happens in a test.
  server.ctx.clock.set(Date.parse(TIME_CLIENT));
});
afterEach(() => server.close());

/**
 * Only `code` is required. Tests that expect an account read `user!`, so an unexpected refusal
 * shows up as a failure on reading the id.
 */
type Body = {
  code: number;
  msg?: string;
  data?: unknown;
  xp?: number;
  user?: { id: number; user_token: string; is_signup: number; avatar: string | null; group_survey: number | null };
};
const json = async (res: Response) => (await res.json()) as Body;
/**
 * A function and not a constant, because beforeEach replaces `server`; a handle read once here
 * would be taken before any server exists.
 */
const db = (): Db => server.ctx.db;

/**
 * Each call sends the same device_token, yet the case "another guest's token" needs two different
 * guests from two calls. If the second call led back to the first guest, that case would move the
 * progress it expects to stay.
 */
async function newGuest(): Promise<{ id: number; token: string }> {
  const { user } = await json(await server.api('/api/v5.0//register-device-token', { json: { device_token: 'phone-1' } }));
  return { id: user!.id, token: user!.user_token };
}

/** Enters the code sent to `email`, as the app's code page does; answers the proof cookie. */
async function proveAddress(email: string): Promise<string> {
  await server.api('/api/v5.0//email/send-code', { json: { email, name: email, send_count: '1' } });
  const { mails } = (await (await server.app.request(`/__dev/mailbox?email=${encodeURIComponent(email)}`)).json()) as {
    mails: { code: string }[];
  };
  // Reads the code from the development mailbox, taking the last mail listed for the address.
  const res = await server.api('/api/v5.0//email/verify-code', { json: { email, code: mails.at(-1)!.code } });
  // Keeps only the name=value pair and drops the attributes after it, since a Cookie request
  // header carries pairs alone. If no proof cookie was set, the match is null and the helper
  // throws here, before any registration is tried.
  return /^(zefri_email_proof=[0-9a-f]+)/.exec(res.headers.get('Set-Cookie') ?? '')![1];
}

/** Registers `email` as the app does, with the bearer token the app holds (if any). */
async function registerEmail(email: string, token?: string, proof?: string): Promise<Body> {
  // A caller that passes `proof` skips the whole mail step; the refused registration uses this to
  // send a cookie no address was proved with.
  const cookie = proof ?? (await proveAddress(email));
  const form = { display_name: 'Kenji', trial_course: 0, email, password: 'kenji-secret', lang: 'en', device_token: 'phone-1' };
  return json(await server.api('/api/v5.0//register', { method: 'POST', json: form, token, headers: { Cookie: cookie } }));
}

/**
 * The default subject ends in 2 and belongs to no account set up in these tests, so a call with
 * the defaults is a first sign-in. The tests of existing accounts pass the subject ending in 1.
 */
async function googleSignIn(token?: string, sub = '100000000000000000002', email = 'kenji.demo@example.com'): Promise<Body> {
  // The clock counts milliseconds while iat and exp are in seconds. The token is valid for 600
  // seconds from the test's own time.
  const now = Math.floor(server.ctx.clock.now() / 1000);
  const idToken = signIdToken(
    {
      iss: ID_TOKEN_ISSUER,
      aud: idp.clientId,
      sub,
      email,
      email_verified: true,
      name: 'Kenji Demo',
      picture: null,
      nonce: 'n',
      iat: now,
      exp: now + 600,
    },
    idp.secret,
  );
  return json(
    await server.api('/api/v5.0//signin-with-social', { method: 'POST', json: { id_token: idToken, device_token: 'phone-1' }, token }),
  );
}

/**
 * Gives the first column of the first row. MIN(id) over an empty table gives null in spite of the
 * cast, so the tables giveProgress looks ids up in must already hold rows.
 */
const first = (sql: string): number => db().prepare(sql).pluck().get() as number;

/** One or more rows in every table of a learner's progress, as a guest who studied a while leaves them. */
function giveProgress(userId: number): void {
  const now = server.ctx.clock.now();
  const run = (sql: string, ...params: unknown[]) =>
    db()
      .prepare(sql)
      .run(...params);
  run(
    "INSERT INTO user_words (user_id, word_id, proficiency, source, created_at) VALUES (?, 1001, 1, 'lesson', ?), (?, 1002, 2, 'dictionary', ?)",
    userId,
    now,
    userId,
    now,
  );
  // Several inserts here name no columns, so their values follow the column order of the table.
  // Adding or moving a column in such a table means changing its insert too.
  run('INSERT INTO learned_lessons VALUES (?, 101, 1, NULL, ?, ?), (?, 9001, NULL, 3, ?, ?)', userId, now, now, userId, now, now);
  run('INSERT INTO writing_progress VALUES (?, ?, 2, ?)', userId, first('SELECT MIN(id) FROM writing_words'), now);
  // The session, room code, file name and idempotency key contain the user id, so that two
  // learners given progress in one test do not share these values.
  run("INSERT INTO xp_events (user_id, source, session, amount, created_at) VALUES (?, 'learn', ?, 112, ?)", userId, `s-${userId}`, now);
  run('INSERT INTO league_members VALUES (?, ?, ?)', userId, first('SELECT MIN(id) FROM leagues'), now);
  run(
    "INSERT INTO rank_histories (user_id, type, old_league_id, new_league_id, from_league, to_league, created_at) VALUES (?, 2, 1, 2, 'a', 'b', ?)",
    userId,
    now,
  );
  run(
    "INSERT INTO streaks (user_id, streak_day, max_streak_day, last_active_day, last_active_at, created_at, updated_at) VALUES (?, 1, 1, '2026-03-09', ?, ?, ?)",
    userId,
    TIME_CLIENT,
    now,
    now,
  );
  run("INSERT INTO streak_days VALUES (?, '2026-03-09', 0, ?)", userId, now);
  run('INSERT INTO streak_wallets VALUES (?, 2, 7, 0, ?)', userId, now);
  run('INSERT INTO garden_user_tasks (user_id, task_id, complete) VALUES (?, ?, 1)', userId, first('SELECT MIN(id) FROM garden_tasks'));
  run('INSERT INTO garden_user_items VALUES (?, ?, 3)', userId, first('SELECT MIN(id) FROM garden_items'));
  // The room comes before its member and its plant because both rows store its id.
  const room = Number(
    run('INSERT INTO garden_rooms (code, owner_id, created_at) VALUES (?, ?, ?)', `room-${userId}`, userId, now).lastInsertRowid,
  );
  run('INSERT INTO garden_room_members VALUES (?, ?, ?)', room, userId, now);
  run(
    "INSERT INTO garden_plants (user_id, room_id, is_team, species_id, goal, planted_day, grow_from_day, created_at) VALUES (?, ?, 1, ?, 7, '2026-03-09', '2026-03-09', ?)",
    userId,
    room,
    first('SELECT MIN(id) FROM garden_species'),
    now,
  );
  // The ticket is inserted first for the same reason: the notification below refers to it.
  const ticket = Number(
    run(
      "INSERT INTO support_tickets (user_id, title, description, created_at, updated_at) VALUES (?, 'Sound', 'No sound', ?, ?)",
      userId,
      now,
      now,
    ).lastInsertRowid,
  );
  run('INSERT INTO support_notifications (user_id, ticket_id, created_at) VALUES (?, ?, ?)', userId, ticket, now);
  // One byte of content is enough, because the tests count the rows and never open the file.
  run(
    "INSERT INTO support_files (name, user_id, content_type, bytes, created_at) VALUES (?, ?, 'image/png', x'89', ?)",
    `file-${userId}.png`,
    userId,
    now,
  );
  run("INSERT INTO help_desk_posts (user_id, client, bytes, created_at) VALUES (?, '127.0.0.1', 1, ?)", userId, now);
  run(
    "INSERT INTO user_survey_answers (user_id, survey_id, question_id, answer, created_at) VALUES (?, ?, 1, 'yes', ?)",
    userId,
    first('SELECT MIN(id) FROM surveys'),
    now,
  );
  run("INSERT INTO survey_variants VALUES (?, 'single_page')", userId);
  run(
    'INSERT INTO event_participants (user_id, event_id, initial_word, joined_at, counted_from) VALUES (?, ?, 0, ?, ?)',
    userId,
    first('SELECT MIN(id) FROM events'),
    now,
    now,
  );
  run(
    "INSERT INTO lesson_reports (user_id, lesson_id, error_content, description, error_image, created_at) VALUES (?, '101', 'audio', 'x', '', ?)",
    userId,
    now,
  );
  run(
    "INSERT INTO idempotent_answers (user_id, key, path, status, body, created_at) VALUES (?, ?, '/api/v5.0/words/add', 200, '{}', ?)",
    userId,
    `key-${userId}-0001`,
    now,
  );
  // The file name ties two places together: the avatars row that owns the picture and the URL in
  // users.avatar. A takeover copies the URL unchanged, so the new account's avatar still contains
  // the guest's id, as in av5.png for guest 5.
  const avatar = `av${userId}.png`;
  run("INSERT INTO avatars VALUES (?, ?, 'image/png', x'89', ?)", avatar, userId, now);
  run('UPDATE users SET avatar = ?, group_survey = 2 WHERE id = ?', `http://127.0.0.1/avatars/${avatar}`, userId);
}

/**
 * Avatars is not in GUEST_PROGRESS because it moves only when the account has no picture of its
 * own. It is added here so that the counts cover it in both cases.
 */
const TAKEN = [...GUEST_PROGRESS, { table: 'avatars', column: 'user_id' }];

/** The learner's rows in each table of the progress. */
function rowsOf(userId: number): Record<string, number> {
  // Table and column names cannot be bound as SQL parameters, so they are written into the query
  // from the constant list. After giveProgress the result holds user_words: 2, learned_lessons: 2
  // and streaks: 1, among others.
  return Object.fromEntries(TAKEN.map(({ table, column }) => [table, first(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ${userId}`)]));
}
/**
 * Has the same keys as rowsOf, all at zero, so the two can be compared directly.
 */
const none = (): Record<string, number> => Object.fromEntries(TAKEN.map(({ table }) => [table, 0]));
/**
 * Tells whether a token is still live: 200 while it works, 401 once it was ended.
 */
const profileStatus = async (token: string) => (await server.api('/api/v5.0/profile', { token })).status;

describe('the tables of a guest', () => {
  it('every table that names a user is either taken over or kept with the guest for a reason', () => {
    // Finds the tables from the schema itself, by their foreign keys to users. A new table that
    // refers to users fails this test until it is put in one of the two lists; a user column
    // without a foreign key is not noticed.
    const keyed = (db().prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]).filter((table) =>
      (db().prepare(`PRAGMA foreign_key_list(${table})`).all() as { table: string }[]).some((fk) => fk.table === 'users'),
    );
    // Both sides are sorted because toEqual compares arrays in order. A table put in both lists
    // would appear twice on the right and fail as well.
    expect(keyed.sort()).toEqual([...TAKEN.map((t) => t.table), ...GUEST_KEEPS].sort());
  });
});

describe('registering from a guest', () => {
  it('by e-mail: the whole progress moves in the registration, the guest keeps no row and no token', async () => {
    const guest = await newGuest();
    giveProgress(guest.id);
    const before = rowsOf(guest.id);
    // Every table must start with at least one row. Otherwise a table left out of giveProgress
    // would count 0 before and after, and the comparison would pass whether or not its rows move.
    expect(Object.entries(before).filter(([, n]) => n === 0)).toEqual([]);

    const b = await registerEmail('kenji@example.com', guest.token);
    expect(b).toMatchObject({ code: 1, user: { is_signup: 1, group_survey: 2, avatar: `http://127.0.0.1/avatars/av${guest.id}.png` } });
    // Equal counts show two things: no row was lost, and the registration added none of its own to
    // these tables.
    expect(rowsOf(b.user!.id)).toEqual(before);
    expect(rowsOf(guest.id)).toEqual(none());
    expect(await profileStatus(guest.token)).toBe(401);
  });

  it("with a first Google sign-in: the same; the Google picture stays the account's", async () => {
    const guest = await newGuest();
    giveProgress(guest.id);
    const before = rowsOf(guest.id);
    const now = Math.floor(server.ctx.clock.now() / 1000);
    // Built by hand because googleSignIn always sends a null picture. With a picture the new
    // account's avatar is not null, so the takeover's avatar update changes no row and the guest's
    // avatars row stays where it is.
    const idToken = signIdToken(
      {
        iss: ID_TOKEN_ISSUER,
        aud: idp.clientId,
        sub: '7',
        email: 'lan@example.com',
        email_verified: true,
        name: 'Lan',
        picture: 'https://pictures.example/lan.png',
        nonce: 'n',
        iat: now,
        exp: now + 600,
      },
      idp.secret,
    );
    const b = await json(
      await server.api('/api/v5.0//signin-with-social', {
        method: 'POST',
        json: { id_token: idToken, device_token: 'd' },
        token: guest.token,
      }),
    );
    expect(b).toMatchObject({ code: 1, user: { is_signup: 1, avatar: 'https://pictures.example/lan.png' } });
    // The guest's picture is not shown by the account, so it stays (unreachable) with the guest.
    expect(rowsOf(b.user!.id)).toEqual({ ...before, avatars: 0 });
    expect(rowsOf(guest.id)).toEqual({ ...none(), avatars: 1 });
    expect(await profileStatus(guest.token)).toBe(401);
  });

  it('what the guest studied through the app is there after signing out and in again; a result sent again counts once', async () => {
    const guest = await newGuest();
    const lesson = {
      lesson_id: 101,
      course_id: 1,
      words: [1001, 1002, 1003].map((id) => ({ word_id: id, proficiency: 1, is_warning: null, learn_true: 1 })),
    };
    // Both sends use the same Idempotency-Key. The stored answer belongs to a user, so the second
    // send finds it only because its row moved to the account.
    const learn = (token: string) =>
      server.api('/api/v5.0/words/add', { json: lesson, token, headers: { 'Idempotency-Key': 'lesson-101-result' } });
    const firstAnswer = await json(await learn(guest.token));
    await server.api('/api/v5.0/streak/update-streak', { json: { time_client: TIME_CLIENT }, token: guest.token });

    const account = (await registerEmail('kenji@example.com', guest.token)).user!;
    // The answer of the guest's send was lost: the device sends the same result again, as the account.
    expect(await json(await learn(account.user_token))).toEqual(firstAnswer);
    // Had the second send been counted as a new result, the sum would be twice the first answer's
    // xp.
    expect(first(`SELECT SUM(amount) FROM xp_events WHERE user_id = ${account.id}`)).toBe(firstAnswer.xp);

    // Signs in with the password to get a token of its own, so the progress is read as after a
    // sign-out and not with the token from the registration.
    const signIn = await json(
      await server.api('/api/v5.0//signin-email', {
        json: { email: 'kenji@example.com', password: 'kenji-secret', lang: 'en', version: '4.3', deviceToken: 'phone-1' },
      }),
    );
    const token = signIn.user!.user_token;
    const summary = (await json(await server.api('/api/v5.0/words/summary', { token }))).data as { total: number };
    // TIME_CLIENT must be encoded: a plain + in a query string is read as a space, which would
    // spoil the +07:00 offset.
    const detail = (
      await json(
        await server.api(
          `/api/v5.0/streak/detail?start_date=2026-03-01%2000:00:00&end_date=2026-03-31%2000:00:00&time_client=${encodeURIComponent(TIME_CLIENT)}`,
          { token },
        ),
      )
    ).data as { streak_day: number };
    // Three words from the one lesson, and a streak of one day from the single update.
    expect([summary.total, detail.streak_day]).toEqual([3, 1]);
  });
});

describe('what carries nothing', () => {
  // Each case gives a function, not a token, because the accounts must be made on the server that
  // beforeEach creates, after this table is built. The last case covers the e-mail check: its
  // provider is device, but it has an address.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ['"Bearer null"', async () => 'null'],
    ['a token nobody was given', async () => 'f'.repeat(64)],
    ["another guest's token", async () => (await newGuest()).token],
    [
      "an e-mail account's token",
      async () => server.signedInUser({ email: 'mai@example.com', provider: 'email', password_hash: 'x', verify_status: 1 }).token,
    ],
    ["a Google account's token", async () => server.signedInUser({ email: 'g@example.com', provider: 'google', verify_status: 1 }).token],
    ['a device account with an address', async () => server.signedInUser({ email: 'dev@example.com', provider: 'device' }).token],
  ])('registering with %s takes nothing of the guest, and still registers', async (_, tokenFor) => {
    const guest = await newGuest();
    giveProgress(guest.id);
    const before = rowsOf(guest.id);
    const token = await tokenFor();

    // Both registrations finish before the loop body first runs, since the array is built first.
    // With another guest's token the first one takes over that empty guest and ends its token, so
    // the second finds nobody.
    for (const b of [await registerEmail('kenji@example.com', token), await googleSignIn(token)]) {
      expect(b.code).toBe(1);
      expect(rowsOf(b.user!.id)).toEqual(none());
    }
    expect(rowsOf(guest.id)).toEqual(before);
    expect(await profileStatus(guest.token)).toBe(200);
  });

  // The accounts in the cases above own no rows, so a wrong move from them would not be noticed.
  // Here the token's owner has progress to lose.
  it('an account that owns progress keeps it when its token registers another account', async () => {
    const mai = server.signedInUser({ email: 'mai@example.com', provider: 'email', password_hash: 'x', verify_status: 1 });
    giveProgress(mai.user.id);
    const before = rowsOf(mai.user.id);
    const b = await registerEmail('kenji@example.com', mai.token);
    expect(rowsOf(b.user!.id)).toEqual(none());
    expect(rowsOf(mai.user.id)).toEqual(before);
  });

  it('a refused registration leaves the guest as it was, token included', async () => {
    const guest = await newGuest();
    giveProgress(guest.id);
    const before = rowsOf(guest.id);
    // The proof cookie matches no verified code, so the registration is refused with code 0. The
    // guest's rows and its token must both survive, or the learner could not try again.
    const b = await registerEmail('kenji@example.com', guest.token, 'zefri_email_proof=00');
    expect(b.code).toBe(0);
    expect(rowsOf(guest.id)).toEqual(before);
    expect(await profileStatus(guest.token)).toBe(200);
  });

  it('a second registration with the same guest token, after or at the same time, carries nothing twice', async () => {
    const guest = await newGuest();
    giveProgress(guest.id);
    const before = rowsOf(guest.id);
    // Either of the two simultaneous requests may create its account first, so the checks below
    // count the outcomes and do not name a winner.
    const [a, b] = await Promise.all([registerEmail('a@example.com', guest.token), registerEmail('b@example.com', guest.token)]);
    const later = await registerEmail('c@example.com', guest.token);
    const google = await googleSignIn(guest.token);
    const accounts = [a, b, later, google].map((r) => rowsOf(r.user!.id));
    // One full account and three empty ones make up all four, so none can hold a part of the
    // progress. Comparing as JSON works because both objects are built from TAKEN in the same key
    // order.
    expect(accounts.filter((rows) => JSON.stringify(rows) === JSON.stringify(before))).toHaveLength(1);
    expect(accounts.filter((rows) => JSON.stringify(rows) === JSON.stringify(none()))).toHaveLength(3);
  });
});

describe('signing in to an account that exists', () => {
  it.each<[string, (guestToken: string) => Promise<Body>]>([
    [
      'by e-mail',
      async (token) =>
        json(
          await server.api('/api/v5.0//signin-email', {
            json: { email: 'mai@example.com', password: 'secret-pass', lang: 'en', version: '4.3', deviceToken: 'd' },
            token,
          }),
        ),
    ],
    ['with Google', (token) => googleSignIn(token, '100000000000000000001', 'mai.demo@example.com')],
  ])('%s leaves the account and the guest as they are', async (_, signIn) => {
    // Both accounts exist in both cases, though each case signs in to only one. The hashed
    // password is the one the e-mail case sends.
    createUser(
      db(),
      { email: 'mai@example.com', password_hash: await hashPassword('secret-pass'), provider: 'email', verify_status: 1 },
      0,
    );
    const maiGoogle = createUser(db(), { email: 'mai.demo@example.com', provider: 'google', verify_status: 1 }, 0);
    // Links the account to the subject that the Google case sends, so the sign-in finds it and
    // does not create a new one.
    db().prepare("UPDATE users SET social_subject = '100000000000000000001' WHERE id = ?").run(maiGoogle.id);
    const guest = await newGuest();
    giveProgress(guest.id);
    const before = rowsOf(guest.id);

    const b = await signIn(guest.token);
    // An is_signup of 0 shows that an existing account was entered; without this check a newly
    // created account could pass for it.
    expect(b).toMatchObject({ code: 1, user: { is_signup: 0 } });
    expect(rowsOf(b.user!.id)).toEqual(none());
    expect(rowsOf(guest.id)).toEqual(before);
    expect(await profileStatus(guest.token)).toBe(200);
  });
});
