/**
 * The garden. Every call needs the learner's token; every answer is HTTP 200 with {code, msg, data}
 * unless the request itself is malformed (400) or the token is missing (401).
 *
 *   GET  /api/v5.0/garden/list-tasks          -> data: [task]
 *   POST /api/v5.0/garden/received-tree       {task_id, type_tree} -> data: [task] (the claimed one)
 *   GET  /api/v5.0/garden/list-items          -> data: [{id, type, count, image, status}]
 *   GET  /api/v5.0/garden/check-task-success  -> data: [tree] of tasks finished since the last check
 *   GET  /api/v5.0/tree_spec/list             -> data: [{tree_spec_id, tree_name, tree_task, tree_data, tree_received_at}]
 *   GET  /api/v5.0/plant/current              -> data: {userPlant, teamPlant}
 *   POST /api/v5.0/plant/alone | plant/team   {tree_spec_id, tree_goal} -> data: the planted tree
 *   POST /api/v5.0/plant/revive/:id | plant/delete/:id (no body)
 *   GET  /api/v5.0/plant/list-tree-die | plant/my-garden  ?start_date&end_date (yyyy-MM-dd, each optional)
 *   POST /api/v5.0/room/create | GET room/invite?room_id= | POST room/leave {room_id}
 *
 * A refusal is HTTP 409 with code 0 and a message (an unknown room code: 200 with code 0). The rules:
 * - a claim only for the learner's own finished, unclaimed task; it unlocks the species or adds one item;
 * - the finished-task check reports each finished task once;
 * - solo planting is refused while the solo tree grows or is wilted, and for a locked species or a
 *   goal the species does not offer; team planting only by the owner of a room of 2 or more with
 *   no growing tree;
 * - revive (Magic Water) and dig (Shovel) only the learner's own wilted tree, with the item held;
 * - room codes are random; a typed code is matched ignoring case and spaces; an unknown room is code 0;
 *   a learner is in one room at a time; the owner leaving closes the room.
 *
 * Test mode only (see `registerDevGardenRoutes`): tasks' progress, plant state, items, rooms.
 */
import type { Context } from 'hono';
import type { AppEnv, ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { absoluteMedia, mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery } from '../validation.ts';
import { badRequest } from '../api_error.ts';
import { registerDevGardenRoutes } from './garden_dev.ts';
import { clientAddress, countEvent, refuseWhenFull } from '../rate_limits.ts';
import { COMPLETED, dayOf, growthOf, inPeriod, newRoomCode, normalRoomCode, OPEN_ROOM, WILTED } from './garden_rules.ts';

/**
 * One row of garden_tasks joined with the learner's own row in garden_user_tasks. The last three
 * fields come from the left join, so they are null for a task the learner has no row for, not only
 * when nothing was claimed or reported.
 */
interface TaskRow {
  id: number;
  title_vi: string;
  title_en: string;
  kind_vi: string;
  kind_en: string;
  type: string;
  type_task: 'tree' | 'item';
  goal: number;
  status: number;
  /**
   * rewardOf looks at this field first and turns to reward_item only when it is null, so a task
   * with neither would have no reward to show.
   */
  reward_species: number | null;
  reward_item: number | null;
  complete: number | null;
  received_at: number | null;
  reported_at: number | null;
}

/**
 * A row of garden_plants. user_id is whoever planted the tree, also for a team tree, and it
 * decides whose study days count and who may revive or dig it up.
 */
export interface PlantRow {
  id: number;
  user_id: number;
  room_id: number | null;
  is_team: number;
  species_id: number;
  goal: number;
  /**
   * The day the tree was planted, used for periods and sorting. grow_from_day starts out equal to
   * it, but a revive moves only grow_from_day forward, so the two must not be merged.
   */
  planted_day: string;
  grow_from_day: string;
  base_streak: number;
  fixed_status: number | null;
  fixed_streak: number | null;
  /**
   * 0 while the tree is in place, 1 once it was replaced or its room closed, 2 once dug up. Trees
   * with 1 still stand in the planter's garden; those with 2 appear nowhere.
   */
  ended: number;
  created_at: number;
}

interface RoomRow {
  id: number;
  code: string;
  owner_id: number;
}

/**
 * Without a g flag, test() keeps no position between calls, so this one pattern can serve every
 * request.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const ok = (c: Context, data: unknown, msg = 'Success') => c.json({ code: 1, msg, data });
/** A refused operation: 409 with {code 0, msg, message}, so the app takes it for the failure it is. */
const refused = (c: Context, msg: string) => c.json({ code: 0, msg, message: msg, data: null }, 409);

/**
 * The day comes from the context's clock, the same source as the timestamps written below, so
 * stored days and comparisons agree.
 */
function today(ctx: ServerContext): string {
  return dayOf(ctx.clock.now());
}

function studyDays(db: Db, userId: number): Set<string> {
  return new Set(db.prepare('SELECT day FROM streak_days WHERE user_id = ?').pluck().all(userId) as string[]);
}

/** The learner's progress on a task: what was recorded, or the current streak for streak tasks. */
function progressOf(db: Db, userId: number, task: TaskRow): number {
  // A learner without a row for the task has null here, which counts as no progress.
  const stored = task.complete ?? 0;
  if (task.type !== 'streak') return stored;
  const streak = db.prepare('SELECT streak_day FROM streaks WHERE user_id = ?').pluck().get(userId) as number | undefined;
  // The larger value wins, so a recorded result outlives a broken streak: stored 7 with a streak
  // back at 1 still gives 7, while stored 0 with a streak of 5 gives 5. A learner with no streak
  // row counts as 0.
  return Math.max(stored, streak ?? 0);
}

/**
 * The learner's id sits in the join condition, not in a WHERE clause. Moved to WHERE, it would
 * drop each task the learner has no row for, and a new learner would see an empty list.
 */
function tasksOf(db: Db, userId: number): TaskRow[] {
  return db
    .prepare(
      `SELECT t.*, u.complete, u.received_at, u.reported_at FROM garden_tasks t
       LEFT JOIN garden_user_tasks u ON u.task_id = t.id AND u.user_id = ?
       ORDER BY t.sort_order, t.id`,
    )
    .all(userId) as TaskRow[];
}

function isFinished(db: Db, userId: number, task: TaskRow): boolean {
  return progressOf(db, userId, task) >= task.goal;
}

function rewardOf(db: Db, task: TaskRow, base: string): { name: string; link: string; type: number } {
  if (task.reward_species !== null) {
    const s = db.prepare('SELECT name FROM garden_species WHERE id = ?').get(task.reward_species) as { name: string };
    // A species is shown by its stage 7 picture, the same stage plantedTreeJson gives a completed
    // tree.
    const image = db
      .prepare('SELECT image FROM garden_species_stages WHERE species_id = ? AND stage = 7')
      .pluck()
      .get(task.reward_species) as string;
    return { name: s.name, link: absoluteMedia(image, base), type: 1 };
  }
  const item = db.prepare('SELECT name, image FROM garden_items WHERE id = ?').get(task.reward_item) as { name: string; image: string };
  return { name: item.name, link: absoluteMedia(item.image, base), type: 2 };
}

function taskJson(db: Db, userId: number, task: TaskRow, base: string) {
  const reward = rewardOf(db, task, base);
  // Progress is capped at the goal, so a streak of 12 on a goal of 7 is sent as 7. The comparison
  // for status_task below still works, because the capped value reaches the goal exactly when the
  // real one does.
  const complete = Math.min(progressOf(db, userId, task), task.goal);
  return {
    id: task.id,
    title: task.title_en,
    title_en: task.title_en,
    tree_received: { tree_name: reward.name, link: reward.link, type: reward.type },
    status: task.status,
    type: task.type,
    title_multi_language: { vi: task.title_vi, en: task.title_en },
    type_multi_language: { vi: task.kind_vi, en: task.kind_en },
    status_task: complete >= task.goal ? 1 : 0,
    status_received: task.received_at === null ? 0 : 1,
    type_task: task.type_task,
    goal: task.goal,
    complete,
  };
}

/**
 * Unlocking is not stored by itself: a species is open when it is a starter or when a task
 * rewarding it has received_at set. Setting or clearing that column is therefore all it takes to
 * unlock or lock one.
 */
function unlockedSpecies(db: Db, userId: number): Set<number> {
  const rows = db
    .prepare(
      `SELECT s.id FROM garden_species s WHERE s.starter = 1
       UNION SELECT t.reward_species FROM garden_tasks t
       JOIN garden_user_tasks u ON u.task_id = t.id AND u.user_id = ? AND u.received_at IS NOT NULL
       WHERE t.reward_species IS NOT NULL`,
    )
    .pluck()
    .all(userId) as number[];
  return new Set(rows);
}

function stagesJson(db: Db, speciesId: number, base: string) {
  const name = db.prepare('SELECT name FROM garden_species WHERE id = ?').pluck().get(speciesId) as string;
  const rows = db
    .prepare('SELECT stage, mature_day, image FROM garden_species_stages WHERE species_id = ? ORDER BY stage')
    .all(speciesId) as { stage: number; mature_day: number; image: string }[];
  return rows.map((r) => ({
    tree_name: name,
    tree_spec_id: speciesId,
    tree_stage: r.stage,
    tree_mature_day: r.mature_day,
    tree_image: absoluteMedia(r.image, base),
  }));
}

/**
 * Membership alone decides which room a learner is in; owner_id is not looked at. An owner without
 * a member row would count as being in no room, so creating a room has to insert both.
 */
function roomOf(db: Db, userId: number): RoomRow | undefined {
  return db
    .prepare('SELECT r.id, r.code, r.owner_id FROM garden_rooms r JOIN garden_room_members m ON m.room_id = r.id WHERE m.user_id = ?')
    .get(userId) as RoomRow | undefined;
}

function memberCount(db: Db, roomId: number): number {
  return db.prepare('SELECT COUNT(*) FROM garden_room_members WHERE room_id = ?').pluck().get(roomId) as number;
}

/** The learner's solo tree in place (not replaced, not dug up), if any. */
export function currentSolo(db: Db, userId: number): PlantRow | undefined {
  // A completed tree keeps ended = 0 until the next one is planted, so the result may be a
  // finished tree and callers must check its status. Should several rows match, the newest one
  // wins.
  return db.prepare('SELECT * FROM garden_plants WHERE user_id = ? AND is_team = 0 AND ended = 0 ORDER BY id DESC LIMIT 1').get(userId) as
    PlantRow | undefined;
}

function currentTeam(db: Db, roomId: number): PlantRow | undefined {
  return db.prepare('SELECT * FROM garden_plants WHERE room_id = ? AND is_team = 1 AND ended = 0 ORDER BY id DESC LIMIT 1').get(roomId) as
    PlantRow | undefined;
}

/** A team tree grows with its planter's study days. */
function growth(db: Db, plant: PlantRow, day: string) {
  return growthOf(plant, studyDays(db, plant.user_id), day);
}

/**
 * The room fields below are the defaults for a solo tree. extra is spread last so that roomJson
 * can override them; placed earlier, its values would be lost to the defaults.
 */
function plantJson(db: Db, plant: PlantRow, day: string, base: string, extra: Record<string, unknown> = {}) {
  const g = growth(db, plant, day);
  return {
    id: plant.id,
    user_id: plant.user_id,
    tree_id: plant.species_id,
    tree_spec_id: plant.species_id,
    tree_goal: plant.goal,
    tree_streak_day: g.streak,
    is_team: plant.is_team,
    room_id: '',
    user_status: 1,
    tree_status: g.status,
    room_status: 0,
    count_room_member: null,
    trees: stagesJson(db, plant.species_id, base),
    ...extra,
  };
}

function roomJson(db: Db, room: RoomRow, userId: number, day: string, base: string) {
  const members = memberCount(db, room.id);
  const common = {
    room_id: room.code,
    user_status: room.owner_id === userId ? 1 : 0,
    count_room_member: members,
    room_status: 1,
    is_team: 1,
  };
  const plant = currentTeam(db, room.id);
  // A room with no tree still answers with the full set of fields, using OPEN_ROOM as the status
  // and the owner as user_id, so a reader of teamPlant gets one shape in both cases.
  if (!plant)
    return {
      id: null,
      user_id: room.owner_id,
      tree_id: null,
      tree_spec_id: null,
      tree_goal: 0,
      tree_streak_day: 0,
      tree_status: OPEN_ROOM,
      trees: [],
      ...common,
    };
  return plantJson(db, plant, day, base, common);
}

function plantedTreeJson(db: Db, plant: PlantRow, day: string) {
  const g = growth(db, plant, day);
  // Maps the streak onto stages 1 to 7. With a goal of 30, a streak of 20 gives 4.67, so stage 5,
  // and a streak of 1 gives 0.23, which rounds to 0 and is lifted to 1. The inner max avoids
  // dividing by a goal of 0, and a completed tree skips the sum.
  const stage = g.status === COMPLETED ? 7 : Math.max(1, Math.min(7, Math.round((g.streak / Math.max(1, plant.goal)) * 7)));
  const name = db.prepare('SELECT name FROM garden_species WHERE id = ?').pluck().get(plant.species_id) as string;
  const image = db
    .prepare('SELECT image FROM garden_species_stages WHERE species_id = ? AND stage = ?')
    .pluck()
    .get(plant.species_id, stage) as string;
  return {
    id: plant.id,
    tree_name: name,
    tree_spec_id: plant.species_id,
    created_at: new Date(plant.created_at).toISOString(),
    // Relative: the app puts the API address in front.
    calculated_image: image.replace(/^\//, ''),
    status: g.status,
  };
}

/**
 * Each bound may be missing and is then passed on as undefined. A bound that is present but has
 * another shape ends the request with 400 before the trees are read.
 */
function periodOf(c: Context): { start?: string; end?: string } {
  const q = readQuery(c, { start_date: 'string?', end_date: 'string?' });
  for (const [k, v] of Object.entries(q)) if (v !== undefined && !DATE.test(v)) throw badRequest(`"${k}" must be yyyy-MM-dd`);
  return { start: q.start_date, end: q.end_date };
}

/** The learner's own trees (solo ones and those they planted for a room) within a period, not dug up. */
function treesInPeriod(db: Db, userId: number, period: { start?: string; end?: string }, day: string) {
  const rows = db
    .prepare('SELECT * FROM garden_plants WHERE user_id = ? AND ended <> 2 ORDER BY planted_day, id')
    .all(userId) as PlantRow[];
  // Filtering by period comes before the conversion, since each plantedTreeJson call runs several
  // queries of its own. The status it returns is for the callers' counts and filters, which strip
  // it before answering.
  return rows.filter((p) => inPeriod(p.planted_day, period.start, period.end)).map((p) => plantedTreeJson(db, p, day));
}

/**
 * Does nothing for a learner without a room. The owner's branch makes two writes, so callers
 * should run this inside a transaction, as the leave route does.
 */
function leaveRoom(db: Db, userId: number): void {
  const room = roomOf(db, userId);
  if (!room) return;
  if (room.owner_id === userId) {
    // The tree is marked as replaced rather than dug up, so it stays in its planter's garden after
    // the room is gone. A member who is not the owner leaves the tree untouched.
    db.prepare('UPDATE garden_plants SET ended = 1 WHERE room_id = ? AND ended = 0').run(room.id);
    db.prepare('DELETE FROM garden_rooms WHERE id = ?').run(room.id);
  } else {
    db.prepare('DELETE FROM garden_room_members WHERE user_id = ?').run(userId);
  }
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  const auth = requireUser(ctx);
  const db = ctx.db;
  // Media addresses depend on the URL of the request, so the base is worked out per call and not
  // once at start-up.
  const base = (c: Context<AppEnv>) => mediaBase(ctx, c.req.url);

  app.get('/api/v5.0/garden/list-tasks', auth, (c) => {
    const user = currentUser(c).id;
    return ok(
      c,
      tasksOf(db, user).map((t) => taskJson(db, user, t, base(c))),
    );
  });

  app.post('/api/v5.0/garden/received-tree', auth, async (c) => {
    const user = currentUser(c).id;
    const body = await readJsonBody(c, { task_id: 'integer', type_tree: 'string?' });
    // Looking the task up through tasksOf brings the learner's progress and claim along with it.
    // From here on nothing is awaited, so no other request in this process can slip between the
    // checks and the write; an added await could let one reward be claimed twice.
    const task = tasksOf(db, user).find((t) => t.id === body.task_id);
    if (!task || task.status !== 1) return refused(c, 'No such task');
    if (!isFinished(db, user, task)) return refused(c, 'The task is not finished yet');
    if (task.received_at !== null) return refused(c, 'The reward was already received');
    const now = ctx.clock.now();
    // The claim mark and the added item succeed or fail together; otherwise a failure between them
    // could leave a task marked as received with no item given.
    db.transaction(() => {
      // When the learner has no row yet, the insert stores the progress of this moment, so a
      // streak task stays finished after the streak breaks. An existing row changes only in
      // received_at.
      db.prepare(
        `INSERT INTO garden_user_tasks (user_id, task_id, complete, received_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, task_id) DO UPDATE SET received_at = excluded.received_at`,
      ).run(user, task.id, progressOf(db, user, task), now);
      // Only items need a write of their own. A species reward is already unlocked by received_at,
      // which unlockedSpecies reads.
      if (task.reward_item !== null) {
        // The first item of a kind creates the row with 1; a later one adds to it, so 2 becomes 3.
        db.prepare(
          `INSERT INTO garden_user_items (user_id, item_id, count) VALUES (?, ?, 1)
           ON CONFLICT (user_id, item_id) DO UPDATE SET count = count + 1`,
        ).run(user, task.reward_item);
      }
    })();
    // Read again because the row fetched before the write still has received_at null and would be
    // reported as unclaimed.
    const claimed = tasksOf(db, user).find((t) => t.id === task.id)!;
    return ok(c, [taskJson(db, user, claimed, base(c))]);
  });

  app.get('/api/v5.0/garden/list-items', auth, (c) => {
    const user = currentUser(c).id;
    // The left join with COALESCE lists items the learner never held with a count of 0 instead of
    // leaving them out.
    const rows = db
      .prepare(
        'SELECT i.id, i.type, i.image, i.status, COALESCE(u.count, 0) AS count FROM garden_items i LEFT JOIN garden_user_items u ON u.item_id = i.id AND u.user_id = ? ORDER BY i.sort_order',
      )
      .all(user) as { id: number; type: number; image: string; status: number; count: number }[];
    return ok(
      c,
      rows.map((r) => ({ ...r, image: absoluteMedia(r.image, base(c)) })),
    );
  });

  app.get('/api/v5.0/garden/check-task-success', auth, (c) => {
    const user = currentUser(c).id;
    // A task claimed before this check is skipped as well, because its reward is already known to
    // the learner. Although the route is a GET, it writes: a second call right after the first
    // returns an empty list.
    const fresh = tasksOf(db, user).filter(
      (t) => t.status === 1 && t.reported_at === null && t.received_at === null && isFinished(db, user, t),
    );
    const now = ctx.clock.now();
    // The 0 applies only when no row exists, as with a streak task whose progress is computed from
    // the streak. An existing row keeps its recorded progress and any other columns.
    const mark = db.prepare(
      `INSERT INTO garden_user_tasks (user_id, task_id, complete, reported_at) VALUES (?, ?, 0, ?)
       ON CONFLICT (user_id, task_id) DO UPDATE SET reported_at = excluded.reported_at`,
    );
    db.transaction(() => fresh.forEach((t) => mark.run(user, t.id, now)))();
    return ok(
      c,
      fresh.map((t) => {
        const reward = rewardOf(db, t, base(c));
        // tree_spec_id is null when the reward is an item; name and picture then come from the
        // item.
        return { tree_name: reward.name, tree_spec_id: t.reward_species, tree_stage: 7, tree_mature_day: 7, tree_image: reward.link };
      }),
    );
  });

  app.get('/api/v5.0/tree_spec/list', auth, (c) => {
    const user = currentUser(c).id;
    const unlocked = unlockedSpecies(db, user);
    const species = db.prepare('SELECT * FROM garden_species ORDER BY sort_order').all() as { id: number; name: string; starter: number }[];
    const tasks = tasksOf(db, user);
    return ok(
      c,
      species.map((s) => {
        // When several tasks reward the same species, the first in the order of tasksOf is the one
        // shown.
        const task = tasks.find((t) => t.reward_species === s.id);
        const goals = db
          .prepare('SELECT goal_days, stage, image FROM garden_species_goals WHERE species_id = ? ORDER BY goal_days')
          .all(s.id) as { goal_days: number; stage: number; image: string }[];
        return {
          tree_spec_id: s.id,
          tree_name: s.name,
          tree_task: task
            ? {
                title: task.title_en,
                title_multi_language: { vi: task.title_vi, en: task.title_en },
                status_received: task.received_at === null ? 0 : 1,
              }
            : { title: null, title_multi_language: null, status_received: unlocked.has(s.id) ? 1 : 0 },
          tree_data: goals.map((g) => ({ tree_stage: g.stage, tree_mature_day: g.goal_days, tree_image: absoluteMedia(g.image, base(c)) })),
          tree_received_at: task?.received_at ? new Date(task.received_at).toISOString() : null,
        };
      }),
    );
  });

  app.get('/api/v5.0/plant/current', auth, (c) => {
    const user = currentUser(c).id;
    // Taken once, so both trees are judged by the same day even if midnight passes during the
    // call.
    const day = today(ctx);
    const solo = currentSolo(db, user);
    const room = roomOf(db, user);
    return ok(c, {
      userPlant: solo ? plantJson(db, solo, day, base(c)) : null,
      teamPlant: room ? roomJson(db, room, user, day, base(c)) : null,
    });
  });

  const plantBody = { tree_spec_id: 'integer', tree_goal: 'integer' } as const;
  // Returns the refusal message, or null when planting is allowed. The goal has to match an
  // offered row exactly: with rows for 7 and 14 days, a goal of 10 is refused.
  function checkSpecies(user: number, speciesId: number, goal: number): string | null {
    if (!unlockedSpecies(db, user).has(speciesId)) return 'This tree is locked';
    const offered = db.prepare('SELECT 1 FROM garden_species_goals WHERE species_id = ? AND goal_days = ?').get(speciesId, goal);
    return offered ? null : 'This goal is not offered for the tree';
  }
  // A null roomId makes a solo tree, any other value a team tree. Callers run this in the
  // transaction that ends the previous tree, so a failed insert does not leave them without one.
  function insertPlant(user: number, speciesId: number, goal: number, roomId: number | null): PlantRow {
    const day = today(ctx);
    const id = db
      .prepare(
        'INSERT INTO garden_plants (user_id, room_id, is_team, species_id, goal, planted_day, grow_from_day, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(user, roomId, roomId === null ? 0 : 1, speciesId, goal, day, day, ctx.clock.now()).lastInsertRowid;
    // Read back because the insert leaves out base_streak, the fixed columns and ended, which
    // growth and the answer take from the stored row.
    return db.prepare('SELECT * FROM garden_plants WHERE id = ?').get(id) as PlantRow;
  }
  const plantAnswer = (plant: PlantRow) => {
    const g = growth(db, plant, today(ctx));
    const at = new Date(plant.created_at).toISOString();
    return {
      id: plant.id,
      tree_id: plant.species_id,
      user_id: plant.user_id,
      tree_spec_id: plant.species_id,
      tree_goal: plant.goal,
      tree_streak_day: g.streak,
      is_team: plant.is_team,
      user_status: 1,
      tree_status: g.status,
      room_id: null,
      created_at: at,
      updated_at: at,
      tree: null,
    };
  };

  app.post('/api/v5.0/plant/alone', auth, async (c) => {
    const user = currentUser(c).id;
    const body = await readJsonBody(c, plantBody);
    const solo = currentSolo(db, user);
    // A wilted tree blocks planting just as a growing one does; it must be revived or dug up
    // first. Digging sets ended to 2, so currentSolo no longer finds it.
    if (solo && growth(db, solo, today(ctx)).status !== COMPLETED) return refused(c, 'Finish the last tree before planting another');
    const problem = checkSpecies(user, body.tree_spec_id, body.tree_goal);
    if (problem) return refused(c, problem);
    const plant = db.transaction(() => {
      // Only a completed tree gets this far. It leaves its place with ended = 1 and keeps counting
      // in the learner's garden.
      if (solo) db.prepare('UPDATE garden_plants SET ended = 1 WHERE id = ?').run(solo.id);
      return insertPlant(user, body.tree_spec_id, body.tree_goal, null);
    })();
    return ok(c, plantAnswer(plant));
  });

  app.post('/api/v5.0/plant/team', auth, async (c) => {
    const user = currentUser(c).id;
    const body = await readJsonBody(c, plantBody);
    const room = roomOf(db, user);
    if (!room || room.owner_id !== user) return refused(c, 'Only the owner of a room can plant its tree');
    // The count is checked only at planting. If a member leaves later and one remains, the tree
    // goes on growing.
    if (memberCount(db, room.id) < 2) return refused(c, 'A room needs at least 2 members');
    const team = currentTeam(db, room.id);
    if (team && growth(db, team, today(ctx)).status !== COMPLETED) return refused(c, 'Finish the last tree before planting another');
    // The species must be unlocked for the owner; what other members have unlocked plays no part.
    // The tree is stored under the owner's id and so follows the owner's study days.
    const problem = checkSpecies(user, body.tree_spec_id, body.tree_goal);
    if (problem) return refused(c, problem);
    const plant = db.transaction(() => {
      if (team) db.prepare('UPDATE garden_plants SET ended = 1 WHERE id = ?').run(team.id);
      return insertPlant(user, body.tree_spec_id, body.tree_goal, room.id);
    })();
    return ok(c, plantAnswer(plant));
  });

  /** Uses one item of `type` on the learner's own wilted tree `id`. */
  function rescue(c: Context<AppEnv>, itemType: 1 | 2, act: (plant: PlantRow) => void) {
    const user = currentUser(c).id;
    // Text that is not a number becomes NaN and, like 1.5, is answered with 400 before the
    // database is asked.
    const id = Number(c.req.param('id'));
    if (!Number.isSafeInteger(id)) throw badRequest('The tree id must be an integer');
    // Matching on the planter lets an owner rescue the team tree too, while other members of the
    // room cannot. Replaced trees still match, dug-up ones do not.
    const plant = db.prepare('SELECT * FROM garden_plants WHERE id = ? AND user_id = ? AND ended <> 2').get(id, user) as
      PlantRow | undefined;
    if (!plant || growth(db, plant, today(ctx)).status !== WILTED) return refused(c, 'No wilted tree of yours with this id');
    const item = db.prepare('SELECT id FROM garden_items WHERE type = ? AND status = 1').pluck().get(itemType) as number | undefined;
    // Checking and taking the item are one statement: count > 0 keeps the count from going below
    // zero, and 0 changed rows means the learner has no row or none left. A type with no active
    // item ends the same way.
    const used =
      item === undefined
        ? 0
        : db.prepare('UPDATE garden_user_items SET count = count - 1 WHERE user_id = ? AND item_id = ? AND count > 0').run(user, item)
            .changes;
    if (used === 0) return refused(c, 'You have no such item');
    // Runs only after the item was taken. Both callers wrap rescue in a transaction, so if this
    // throws, the item comes back.
    act(plant);
    return ok(c, []);
  }

  // rescue is synchronous, which lets the whole of it run inside the transaction. A refusal
  // returns normally and commits, but at that point nothing has been written.
  app.post('/api/v5.0/plant/revive/:id', auth, (c) =>
    db.transaction(() =>
      rescue(c, 1, (plant) => {
        const g = growth(db, plant, today(ctx));
        // The streak so far becomes the base and growth counts from today: a tree showing 4 gets
        // base_streak 4. Clearing both fixed columns releases a pinned tree, which would otherwise
        // keep its pinned status.
        db.prepare(
          'UPDATE garden_plants SET base_streak = ?, grow_from_day = ?, fixed_status = NULL, fixed_streak = NULL WHERE id = ?',
        ).run(g.streak, today(ctx), plant.id);
      }),
    )(),
  );

  // The row stays in the table with ended = 2, which takes the tree out of the garden lists and
  // frees its place for a new one.
  app.post('/api/v5.0/plant/delete/:id', auth, (c) =>
    db.transaction(() => rescue(c, 2, (plant) => db.prepare('UPDATE garden_plants SET ended = 2 WHERE id = ?').run(plant.id)))(),
  );

  app.get('/api/v5.0/plant/list-tree-die', auth, (c) => {
    const user = currentUser(c).id;
    // The status is needed for this filter only and is removed from the answer below.
    const trees = treesInPeriod(db, user, periodOf(c), today(ctx)).filter((t) => t.status === WILTED);
    return ok(
      c,
      trees.map(({ status: _s, ...t }) => t),
    );
  });

  app.get('/api/v5.0/plant/my-garden', auth, (c) => {
    const user = currentUser(c).id;
    const trees = treesInPeriod(db, user, periodOf(c), today(ctx));
    // All three counts cover the same period. Trees that are neither completed nor wilted show up
    // only in countAll: 5 trees with 2 complete and 1 wilted leave 2 others.
    return ok(c, {
      countAll: trees.length,
      countComplete: trees.filter((t) => t.status === COMPLETED).length,
      countDie: trees.filter((t) => t.status === WILTED).length,
      userPlant: trees.map(({ status: _s, ...t }) => t),
    });
  });

  app.post('/api/v5.0/room/create', auth, (c) => {
    const user = currentUser(c).id;
    if (roomOf(db, user)) return refused(c, 'You are already in a room');
    const now = ctx.clock.now();
    const room = db.transaction(() => {
      const code = newRoomCode(db);
      const id = db.prepare('INSERT INTO garden_rooms (code, owner_id, created_at) VALUES (?, ?, ?)').run(code, user, now)
        .lastInsertRowid as number;
      // The owner joins as an ordinary member too. Without this row roomOf would not find the
      // room, and memberCount would be one short of the 2 needed for planting.
      db.prepare('INSERT INTO garden_room_members (room_id, user_id, joined_at) VALUES (?, ?, ?)').run(id, user, now);
      return { id, code, owner_id: user };
    })();
    return ok(c, roomJson(db, room, user, today(ctx), base(c)));
  });

  app.get('/api/v5.0/room/invite', auth, (c) => {
    const user = currentUser(c).id;
    const { room_id: typed } = readQuery(c, { room_id: 'string?' });
    // Wrong codes are limited per learner and per client address, so codes are not found by
    // trying; while a limit is reached even the right code waits.
    const s = ctx.settings.security;
    const windowMs = s.roomCodeWindowMinutes * 60_000;
    // Two separate counters: one follows the learner across addresses, the other follows an
    // address across learners, so changing only one of them does not start afresh.
    const keys: [string, number][] = [
      [`room-code:learner:${user}`, s.roomCodeWrongPerLearner],
      [`room-code:client:${clientAddress(c)}`, s.roomCodeWrongPerClient],
    ];
    // Both limits are checked before the lookup, so a blocked caller learns nothing about the
    // code.
    for (const [key, max] of keys) refuseWhenFull(ctx, key, max, windowMs);
    const room = db.prepare('SELECT id, code, owner_id FROM garden_rooms WHERE code = ?').get(normalRoomCode(typed ?? '')) as
      RoomRow | undefined;
    // An unknown room is an answer, not an error: code 0.
    if (!room) {
      // One wrong code counts against both limits; a code that finds a room counts against
      // neither, even if joining is then refused.
      for (const [key] of keys) countEvent(ctx, key);
      return c.json({ code: 0, msg: 'This room does not exist or has been closed', data: [] });
    }
    // Entering the code of the room one is already in is no error: no second member row is added
    // and the room is returned again.
    const mine = roomOf(db, user);
    if (mine && mine.id !== room.id) return refused(c, 'You are already in another room');
    if (!mine)
      db.prepare('INSERT INTO garden_room_members (room_id, user_id, joined_at) VALUES (?, ?, ?)').run(room.id, user, ctx.clock.now());
    // The answer is a list with one room, whereas room/create returns the room object itself.
    return ok(c, [roomJson(db, room, user, today(ctx), base(c))]);
  });

  app.post('/api/v5.0/room/leave', auth, async (c) => {
    const user = currentUser(c).id;
    const body = await readJsonBody(c, { room_id: 'string' });
    const room = roomOf(db, user);
    // The typed code is normalised but the stored one is not, so codes must be stored in the form
    // normalRoomCode returns, or nobody could join or leave.
    if (!room || room.code !== normalRoomCode(body.room_id)) return refused(c, 'You are not in this room');
    db.transaction(() => leaveRoom(db, user))();
    return ok(c, true);
  });

  if (ctx.testMode) registerDevGardenRoutes(app, ctx);
}
