/*
 * Exercises the garden over HTTP as one or two signed-in learners, and its growth and room-code
 * rules by direct calls. A case puts a learner into a known state through the test-mode garden
 * routes or by writing study days to the database, then calls the public routes and checks what
 * they answer. Results depend on the server's clock, which is fixed before each case, so a case
 * that moves it must put it back before relying on NOW. The server is rebuilt for each case, so
 * nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';
import * as garden from './garden.ts';
import { growthOf, normalRoomCode } from './garden_rules.ts';

/** 10:00 UTC on Sunday 27 December 2026. */
const NOW = Date.parse('2026-12-27T10:00:00Z');

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [auth, garden] });
  server.ctx.clock.set(NOW);
});
afterEach(() => server.close());

/** The fields of the answers these cases read. */
interface Item {
  type: number;
  count: number;
  status: number;
}
interface Plant {
  /**
   * As these cases use it: 0 wilted, 1 growing, 2 complete, and 3 for a room with no tree planted
   * yet.
   */
  tree_status: number;
  tree_streak_day: number;
  tree_spec_id: number;
  room_id: string;
}
interface Current {
  userPlant: Plant | null;
  teamPlant: Plant | null;
}
interface GardenCounts {
  countAll: number;
  countComplete: number;
  countDie: number;
}

/**
 * Makes a new learner at each call and returns helpers bound to that account, so two calls give
 * two separate learners for the ownership cases.
 */
function learner() {
  const { user, token } = server.signedInUser();
  /** `T` is the shape of the answer's `data`, as far as the case reads it. */
  const call = async <T = unknown>(path: string, init: { json?: unknown; method?: string } = {}) => {
    // The cast is not checked at run time; a wrong `T` shows up only when an expectation fails.
    const res = await server.api(`/api/v5.0/${path}`, { ...init, token });
    return { status: res.status, body: (await res.json()) as { code: number; data: T } };
  };
  // Sends no token, so the learner meant has to be named by user_id in the body.
  const dev = (path: string, body: unknown, method = 'PUT') =>
    server.app.request(`/__dev/garden/${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Writes the days straight to the table whatever the server's clock says, so a case can record
  // days that are still ahead of it.
  const studied = (...days: string[]) =>
    days.forEach((d) => server.ctx.db.prepare('INSERT INTO streak_days (user_id, day, created_at) VALUES (?, ?, 0)').run(user.id, d));
  return { id: user.id, call, dev, studied };
}

describe('growth', () => {
  // With both fixed fields null, the outcome in these cases follows from the study days.
  const plant = { goal: 3, grow_from_day: '2026-12-24', base_streak: 0, fixed_status: null, fixed_streak: null };
  // Today is the 27th. Three days in a row reach the goal of 3, and a fourth does not raise the
  // streak past it. With the 24th and 25th only, the missed 26th wilts the tree at 2. With the
  // 25th missed, it stops at 1 and the later 26th no longer counts.
  it.each([
    [['2026-12-24', '2026-12-25', '2026-12-26'], { streak: 3, status: 2 }],
    [['2026-12-24', '2026-12-25'], { streak: 2, status: 0 }],
    [['2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'], { streak: 3, status: 2 }],
    [['2026-12-24', '2026-12-26'], { streak: 1, status: 0 }],
  ])('study days %j give %j on 27 December', (days, expected) => {
    expect(growthOf(plant, new Set(days), '2026-12-27')).toEqual(expected);
  });
  it('today not yet studied wilts nothing', () => {
    // Planted today with no study day yet: still growing at 0, because a day wilts the tree only
    // once it has passed.
    expect(growthOf({ ...plant, goal: 7, grow_from_day: '2026-12-27' }, new Set(), '2026-12-27')).toEqual({ streak: 0, status: 1 });
  });
});

describe('claims', () => {
  it("only the learner's own finished, unclaimed task: the item count grows once", async () => {
    const a = learner();
    const b = learner();
    expect((await a.call('garden/received-tree', { method: 'POST', json: { task_id: 201 } })).status).toBe(409);
    await a.dev('tasks', { user_id: a.id, tasks: [{ id: 201, complete: 3 }] });
    // The finished progress belongs to the other learner, so this must fail although the same task
    // id succeeds on the next line.
    expect((await b.call('garden/received-tree', { method: 'POST', json: { task_id: 201 } })).status).toBe(409);
    expect((await a.call('garden/received-tree', { method: 'POST', json: { task_id: 201 } })).status).toBe(200);
    expect((await a.call('garden/received-tree', { method: 'POST', json: { task_id: 201 } })).status).toBe(409);
    const items = (await a.call<Item[]>('garden/list-items')).body.data;
    // toEqual also pins the order of the items: 2, 1, 3. The claim raised type 1 alone, and the
    // refused repeat did not add another.
    expect(items.map((i) => [i.type, i.count, i.status])).toEqual([
      [2, 0, 1],
      [1, 1, 1],
      [3, 0, 0],
    ]);
    expect((await b.call<Item[]>('garden/list-items')).body.data.find((i) => i.type === 1)?.count).toBe(0);
  });

  it('a claim body of the wrong shape is refused', async () => {
    const a = learner();
    // A numeric 201 would answer 409 for this new learner, so 400 shows that the type of the id is
    // what was refused.
    expect((await a.call('garden/received-tree', { method: 'POST', json: { task_id: '201' } })).status).toBe(400);
  });
});

describe('planting and rescue', () => {
  it('refuses a second solo tree while one grows or is wilted, a locked species and an unoffered goal', async () => {
    const a = learner();
    const plant = (tree_spec_id: number, tree_goal: number) => a.call('plant/alone', { method: 'POST', json: { tree_spec_id, tree_goal } });
    // No tree exists yet, so these two refusals come from species 4 being locked and from 4 not
    // being an offered goal.
    expect((await plant(4, 7)).status).toBe(409);
    expect((await plant(1, 4)).status).toBe(409);
    expect((await plant(1, 3)).status).toBe(200);
    expect((await plant(1, 5)).status).toBe(409);
    // The state set here replaces the growing tree. Wilted still blocks planting; the complete
    // state set further down frees the place.
    await a.dev('plant', { user_id: a.id, species_id: 1, goal: 3, streak: 1, status: 0 });
    expect((await plant(1, 5)).status).toBe(409);
    await a.dev('plant', { user_id: a.id, species_id: 1, goal: 3, streak: 3, status: 2 });
    expect((await plant(1, 5)).status).toBe(200);
  });

  it("revives only the learner's own wilted tree with Magic Water held, using one; digging needs the Shovel", async () => {
    const a = learner();
    const b = learner();
    const { id } = (await (await a.dev('plant', { user_id: a.id, species_id: 1, goal: 7, streak: 2, status: 0 })).json()) as { id: number };
    expect((await a.call(`plant/revive/${id}`, { method: 'POST' })).status).toBe(409);
    await a.dev('items', { user_id: a.id, items: [{ id: 1, count: 1 }] });
    // The second learner holds both items, so the two refusals that follow can only be about whose
    // tree it is.
    await b.dev('items', {
      user_id: b.id,
      items: [
        { id: 1, count: 1 },
        { id: 2, count: 1 },
      ],
    });
    expect((await b.call(`plant/revive/${id}`, { method: 'POST' })).status).toBe(409);
    expect((await b.call(`plant/delete/${id}`, { method: 'POST' })).status).toBe(409);
    // The owner has Magic Water but no Shovel, and a refused dig must leave the tree there for the
    // revival on the next line.
    expect((await a.call(`plant/delete/${id}`, { method: 'POST' })).status).toBe(409);
    expect((await a.call(`plant/revive/${id}`, { method: 'POST' })).status).toBe(200);
    // Reviving keeps the streak of 2 and goes back to growing; it does not start over from 0.
    const current = (await a.call<Current>('plant/current')).body.data.userPlant;
    expect([current?.tree_status, current?.tree_streak_day]).toEqual([1, 2]);
    expect((await a.call<Item[]>('garden/list-items')).body.data.find((i) => i.type === 1)?.count).toBe(0);
  });

  it('a tree grows with study days and counts in the period it was planted in', async () => {
    const a = learner();
    // The clock goes back so that the tree is planted on the 25th; studying on the 25th, 26th and
    // 27th then gives exactly the goal of 3.
    server.ctx.clock.set(Date.parse('2026-12-25T10:00:00Z'));
    await a.call('plant/alone', { method: 'POST', json: { tree_spec_id: 1, tree_goal: 3 } });
    a.studied('2026-12-25', '2026-12-26', '2026-12-27');
    server.ctx.clock.set(NOW);
    expect((await a.call<Current>('plant/current')).body.data.userPlant).toMatchObject({ tree_status: 2, tree_streak_day: 3 });
    await a.dev('history', { user_id: a.id, trees: [{ species_id: 4, goal: 5, planted_day: '2026-10-02', status: 0 }] }, 'POST');
    const all = (await a.call<GardenCounts>('plant/my-garden')).body.data;
    expect([all.countAll, all.countComplete, all.countDie]).toEqual([2, 1, 1]);
    // Filtered by planting day: the tree of 25 December falls inside the range, the one of 2
    // October does not, so 2 becomes 1.
    const month = (await a.call<GardenCounts>('plant/my-garden?start_date=2026-11-27&end_date=2026-12-27')).body.data;
    expect(month.countAll).toBe(1);
    expect((await a.call<Plant[]>('plant/list-tree-die')).body.data.map((t) => t.tree_spec_id)).toEqual([4]);
    expect((await a.call('plant/my-garden?start_date=27-12-2026')).status).toBe(400);
  });
});

describe('rooms', () => {
  it('a typed code matches ignoring case and spaces; an unknown one is code 0; one room at a time', async () => {
    const owner = learner();
    const member = learner();
    const room = (await owner.call<{ room_id: string }>('room/create', { method: 'POST' })).body.data;
    // Eight characters without I, O, 0 and 1, which are easily confused when a code is typed by
    // hand.
    expect(room.room_id).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
    expect((await owner.call('room/create', { method: 'POST' })).status).toBe(409);
    // Turns a code like ABCDEFGH into " abc DEFGH", mixing case with leading and inner spaces. It
    // must be URL-encoded below because of the spaces.
    const typed = ` ${room.room_id.slice(0, 3).toLowerCase()} ${room.room_id.slice(3)}`;
    // Cannot collide with the real room: it has six characters and contains an O. The failure is
    // read from `code` in the body, not from the HTTP status.
    expect((await member.call('room/invite?room_id=NOPE99')).body.code).toBe(0);
    const joined = (await member.call<unknown[]>(`room/invite?room_id=${encodeURIComponent(typed)}`)).body;
    expect(joined.code).toBe(1);
    expect(joined.data[0]).toMatchObject({ count_room_member: 2, user_status: 0, tree_status: 3 });
    // The same request succeeds for the owner on the next line, so membership alone does not allow
    // planting.
    expect((await member.call('plant/team', { method: 'POST', json: { tree_spec_id: 1, tree_goal: 3 } })).status).toBe(409);
    expect((await owner.call('plant/team', { method: 'POST', json: { tree_spec_id: 1, tree_goal: 3 } })).status).toBe(200);
    expect((await member.call<Current>('plant/current')).body.data.teamPlant).toMatchObject({ tree_status: 1, room_id: room.room_id });
    expect((await owner.call('room/leave', { method: 'POST', json: { room_id: room.room_id } })).status).toBe(200);
    // The owner's leaving takes the team tree away from the remaining member as well.
    expect((await member.call<Current>('plant/current')).body.data.teamPlant).toBeNull();
  });

  it('the owner alone cannot plant for the room', async () => {
    const owner = learner();
    await owner.call('room/create', { method: 'POST' });
    // Differs from the accepted team planting above only in that nobody has joined.
    expect((await owner.call('plant/team', { method: 'POST', json: { tree_spec_id: 1, tree_goal: 3 } })).status).toBe(409);
    // The 1 survives although room codes never contain it: normalising drops spaces and raises
    // case but does not filter characters.
    expect(normalRoomCode(' ab c1 ')).toBe('ABC1');
  });
});

describe('the finished-task check', () => {
  it('reports a finished task once', async () => {
    const a = learner();
    await a.dev('tasks', { user_id: a.id, tasks: [{ id: 102, complete: 10 }] });
    expect((await a.call<{ tree_name: string }[]>('garden/check-task-success')).body.data.map((t) => t.tree_name)).toEqual([
      'Cherry blossom',
    ]);
    // The first check uses up the notice, so a client that loses that answer will not get it by
    // asking again.
    expect((await a.call('garden/check-task-success')).body.data).toEqual([]);
  });
});
