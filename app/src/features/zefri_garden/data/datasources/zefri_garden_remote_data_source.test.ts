import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { MyGardenFilterParams, ReviveRequest } from '../models/garden_models.ts';
import { ZefriGardenRemoteDataSourceImpl } from './zefri_garden_remote_data_source.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

/**
 * Builds a new instance for each call, so whatever carries over from one call to the next lives on
 * the server or in the kit, not in the data source object.
 */
const source = () => new ZefriGardenRemoteDataSourceImpl();

/**
 * Writes the task row straight into the database at 100 percent, so a test can start from a
 * finished task. INSERT OR REPLACE also succeeds when a row with the same unique key is already
 * there.
 */
function learnerWithFinishedTask(taskId: number): number {
  const user = api.server.signedInUser();
  kit.setToken(user.token);
  api.server.db.prepare('INSERT OR REPLACE INTO garden_user_tasks (user_id, task_id, complete) VALUES (?, ?, 100)').run(user.id, taskId);
  return user.id;
}

describe('the garden on the stand-in server', () => {
  it('lists tasks, claims a finished one once, and the species it rewards unlocks', async () => {
    learnerWithFinishedTask(102);
    const tasks = (await source().getZefriGarden()).getOrThrow();
    const review = tasks.find((t) => t.id === 102)!;
    expect(review).toMatchObject({ status_task: 1, status_received: 0, type_task: 'tree', goal: 10, complete: 10 });
    expect(review.tree_received.link).toMatch(/^http:\/\/.+\/media\/garden\/trees\/4_7\.svg$/);

    // A function and not a value, because the list must be fetched again after the claim: species
    // 4 is locked before task 102 is claimed and unlocked after it.
    const species = () =>
      source()
        .getPlantListTree()
        .then((r) => r.getOrThrow().data.find((s) => s.tree_spec_id === 4)!);
    expect((await species()).isUnlocked).toBe(false);
    const claimed = (await source().receiveTree(new ReviveRequest(102))).getOrThrow();
    expect(claimed.data[0]).toMatchObject({ id: 102, status_received: 1 });
    expect((await species()).isUnlocked).toBe(true);
    // A second claim of the same task is refused.
    expect((await source().receiveTree(new ReviveRequest(102))).isLeft()).toBe(true);
  });

  it('reports a finished task once, and a refused planting is a failure', async () => {
    learnerWithFinishedTask(101);
    const first = (await source().checkStatusStask()).getOrThrow().data;
    expect(first.map((t) => t.tree_name)).toEqual(['Plum']);
    // The first check used up the report, so the same finished task does not come back.
    expect((await source().checkStatusStask()).getOrThrow().data).toEqual([]);

    expect((await source().createPlantAlone(1, 7)).isRight()).toBe(true);
    // The refused planting asks for goal 3. The read below must still show goal 7 with 7 trees,
    // which proves that the refusal left the planted tree as it was.
    const again = (await source().createPlantAlone(1, 3)).getLeftOrThrow();
    expect(again).toBeInstanceOf(ServerFailure);
    const current = (await source().getCurrentPlant()).getOrThrow().data!;
    expect(current.userPlant).toMatchObject({ tree_spec_id: 1, tree_goal: 7, tree_status: 1 });
    expect(current.userPlant!.trees).toHaveLength(7);
  });

  it('revive and dig-up post no body to the id path; leaving a room reads no answer', async () => {
    // This one answer serves all three calls. Its body would fail as a JSON object, so their
    // success shows that status 200 alone decides.
    api.answerWith(200, '<not json>');
    expect((await source().reviveTree(0)).getOrThrow().data).toEqual([]);
    expect((await source().deleteTree(7)).getOrThrow().data).toEqual([]);
    expect((await source().leaveRoom('')).getOrThrow()).toBe(true);
  });
});

describe('the garden on scripted answers', () => {
  it.each([
    ['201 with a message', 201, { message: 'Later' }, 'Later'],
    ['204 without one', 204, '', null],
  ])('%s: a failure with the message', async (_name, status, body, message) => {
    api.answerWith(status, body);
    expect((await source().getItemList()).getLeftOrThrow()).toEqual(new ServerFailure(message));
  });

  // The 500 must be raised by the client, not returned: its body holds "msg" and no "message", so
  // a returned one would give a null text and record nothing.
  it.each([
    ['a 500', 500, { code: 500, msg: 'Down' }],
    ['a task without its reward', 200, { code: 1, data: [{ id: 1, status: 1 }] }],
    ['a wrong JSON type', 200, { code: 1, data: [{ id: '1', tree_received: {} }] }],
    ['a body that is no object', 200, '[1]'],
  ])('%s: a failure with the error text, recorded once', async (_name, status, body) => {
    api.answerWith(status, body);
    const failure = (await source().getZefriGarden()).getLeftOrThrow();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toBeTruthy();
    // The data source starts the recording without waiting for it, so pending work has to finish
    // before the reports are counted.
    await settle();
    expect(kit.crashReasons()).toHaveLength(1);
  });

  it('a 200 task list without data is an empty list', async () => {
    api.answerWith(200, { code: 1 });
    expect((await source().getZefriGarden()).getOrThrow()).toEqual([]);
  });

  it('sends the period as query parameters, only the dates given, and the room code as typed', async () => {
    api.answerWith(200, { code: 1, data: { countAll: 0 } });
    await source().getMyGarden(new MyGardenFilterParams(null, '2026-12-27'));
    expect(api.lastQuery).toEqual({ end_date: '2026-12-27' });
    // Code 0 under HTTP status 200 still arrives as a value, so the caller has to look at the
    // code.
    api.answerWith(200, { code: 0, data: [] });
    const joined = (await source().joinRoom(' ab c ')).getOrThrow();
    expect(api.lastQuery).toEqual({ room_id: ' ab c ' });
    expect(joined.code).toBe(0);
  });
});
