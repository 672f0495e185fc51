/**
 * Test-mode controls of the garden (mounted only in test mode):
 *
 *   PUT  /__dev/garden/tasks   {user_id, tasks: [{id, complete, received?, reported?}]}
 *        -> 204: the learner's progress on those tasks becomes exactly this
 *   PUT  /__dev/garden/plant   {user_id, species_id, goal, streak, status?: 0|1|2, planted_day?, team?}
 *        -> {id}: the learner's solo tree (team: the tree of the room the learner owns) is replaced by
 *           this one; with `status` it stays pinned there, without it it grows by study days from today
 *   POST /__dev/garden/history {user_id, trees: [{species_id, goal, planted_day, status: 0|2}]}
 *        -> 204: past trees of the learner (replaced ones, standing in the learner's garden)
 *   PUT  /__dev/garden/items   {user_id, items: [{id, count}]} -> 204
 *   POST /__dev/garden/room    {owner_id, member_ids?: [id]} -> {code}: a room with those members
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, validateFields } from '../validation.ts';
import { dayOf, newRoomCode } from './garden_rules.ts';

/**
 * Checks only the shape of a day and, having no g flag, keeps no state between calls.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function registerDevGardenRoutes(app: ZefriApp, ctx: ServerContext): void {
  const db = ctx.db;
  // Throws for an unknown id. The routes call it before their first write, so a bad request
  // changes nothing.
  const userExists = (id: number) => {
    if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(id)) throw badRequest(`user ${id} does not exist`);
  };

  app.put('/__dev/garden/tasks', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', tasks: 'array' });
    userExists(body.user_id);
    const now = ctx.clock.now();
    // All entries are validated before the transaction starts, so one malformed task rejects the
    // whole list.
    const tasks = body.tasks.map((t) =>
      validateFields(t, { id: 'integer', complete: 'integer', received: 'boolean?', reported: 'boolean?' }),
    );
    // Replaces the whole row, unlike the upserts of the learner's routes: leaving out received or
    // reported clears an earlier mark. Tasks not in the list stay as they are. For streak tasks
    // the current streak can still raise the progress shown above complete.
    const put = db.prepare(
      'INSERT OR REPLACE INTO garden_user_tasks (user_id, task_id, complete, reported_at, received_at) VALUES (?, ?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (const t of tasks) put.run(body.user_id, t.id, t.complete, t.reported ? now : null, t.received ? now : null);
    })();
    return c.body(null, 204);
  });

  app.put('/__dev/garden/plant', async (c) => {
    const body = await readJsonBody(c, {
      user_id: 'integer',
      species_id: 'integer',
      goal: 'integer',
      streak: 'integer',
      status: 'integer?',
      planted_day: 'string?',
      team: 'boolean?',
    });
    userExists(body.user_id);
    if (body.planted_day !== undefined && !DAY.test(body.planted_day)) throw badRequest('"planted_day" must be yyyy-MM-dd');
    const today = dayOf(ctx.clock.now());
    // Three outcomes: null for a solo tree, a number for a team tree, and undefined when a team
    // tree is asked for but the learner owns no room. The next check depends on telling null and
    // undefined apart.
    const room = body.team
      ? (db.prepare('SELECT id FROM garden_rooms WHERE owner_id = ?').pluck().get(body.user_id) as number | undefined)
      : null;
    if (body.team && room === undefined) throw badRequest('the learner owns no room');
    const id = db.transaction(() => {
      // Must run before the insert, because it ends every matching tree still in place and would
      // end the new one as well.
      if (body.team) db.prepare('UPDATE garden_plants SET ended = 1 WHERE room_id = ? AND ended = 0').run(room);
      else db.prepare('UPDATE garden_plants SET ended = 1 WHERE user_id = ? AND is_team = 0 AND ended = 0').run(body.user_id);
      // Unlock state and offered goals are not checked here, so any species and goal can be set
      // up. An earlier planted_day moves the tree in period lists but not the start of its growth,
      // which is today.
      return db
        .prepare(
          `INSERT INTO garden_plants (user_id, room_id, is_team, species_id, goal, planted_day, grow_from_day, base_streak, fixed_status, fixed_streak, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          body.user_id,
          room ?? null,
          body.team ? 1 : 0,
          body.species_id,
          body.goal,
          body.planted_day ?? today,
          today,
          body.streak,
          body.status ?? null,
          body.status === undefined ? null : body.streak,
          ctx.clock.now(),
        ).lastInsertRowid;
    })();
    // The row id may be a bigint, which JSON cannot represent.
    return c.json({ id: Number(id) });
  });

  app.post('/__dev/garden/history', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', trees: 'array' });
    userExists(body.user_id);
    const trees = body.trees.map((t) =>
      validateFields(t, { species_id: 'integer', goal: 'integer', planted_day: 'string', status: 'integer' }),
    );
    if (trees.some((t) => !DAY.test(t.planted_day))) throw badRequest('"planted_day" must be yyyy-MM-dd');
    // The trees are stored with ended = 1, so the learner's current tree is left alone. Nothing is
    // removed first: sending the same list twice adds the trees twice.
    const put = db.prepare(
      `INSERT INTO garden_plants (user_id, is_team, species_id, goal, planted_day, grow_from_day, base_streak, fixed_status, fixed_streak, ended, created_at)
       VALUES (?, 0, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    );
    db.transaction(() => {
      // Status and streak are pinned, so study days do not matter: status 2 takes the goal as its
      // streak, such as 30 for a goal of 30, and another status takes 1. The creation time is put
      // at 08:00 UTC on the planting day.
      for (const t of trees)
        put.run(
          body.user_id,
          t.species_id,
          t.goal,
          t.planted_day,
          t.planted_day,
          0,
          t.status,
          t.status === 2 ? t.goal : 1,
          Date.parse(`${t.planted_day}T08:00:00Z`),
        );
    })();
    return c.body(null, 204);
  });

  app.put('/__dev/garden/items', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', items: 'array' });
    userExists(body.user_id);
    const items = body.items.map((i) => validateFields(i, { id: 'integer', count: 'integer' }));
    // Rejected because list-items would show a negative count as it stands.
    if (items.some((i) => i.count < 0)) throw badRequest('"count" must not be negative');
    // Sets the count instead of adding to it: 3 over an existing 5 gives 3. With 0 the row
    // remains, but a rescue is refused just as if there were none.
    const put = db.prepare('INSERT OR REPLACE INTO garden_user_items (user_id, item_id, count) VALUES (?, ?, ?)');
    db.transaction(() => items.forEach((i) => put.run(body.user_id, i.id, i.count)))();
    return c.body(null, 204);
  });

  app.post('/__dev/garden/room', async (c) => {
    const body = await readJsonBody(c, { owner_id: 'integer', member_ids: 'array?' });
    userExists(body.owner_id);
    // Entries that are not integers are dropped silently, while an integer that matches no user is
    // answered with 400 by the next line.
    const members = (body.member_ids ?? []).filter((m): m is number => Number.isInteger(m));
    members.forEach(userExists);
    const code = newRoomCode(db);
    const now = ctx.clock.now();
    db.transaction(() => {
      const id = db
        .prepare('INSERT INTO garden_rooms (code, owner_id, created_at) VALUES (?, ?, ?)')
        .run(code, body.owner_id, now).lastInsertRowid;
      // OR REPLACE overwrites a row that collides on a unique key instead of failing, for instance
      // when the owner is listed among the members again.
      const add = db.prepare('INSERT OR REPLACE INTO garden_room_members (room_id, user_id, joined_at) VALUES (?, ?, ?)');
      // The owner needs a member row as well, since the learner's routes find a room through
      // membership.
      for (const m of [body.owner_id, ...members]) add.run(id, m, now);
    })();
    return c.json({ code });
  });
}
