import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { ZonedDateTime, type ZoneRules } from '../../../../core/utils/zoned_date_time.ts';
import { StreakRepoImpl } from '../repositories/streak_repo_impl.ts';
import { StreakDsImpl } from './streak_ds.ts';

const zone = (offsetMinutes: number): ZoneRules => ({ name: `fixed${offsetMinutes}`, offsetMinutes: () => offsetMinutes });
const at = (iso: string, offsetMinutes: number) => new ZonedDateTime(Date.parse(iso), zone(offsetMinutes));

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

function useScriptedApi(body: string): void {
  api.answerWith(200, body);
}

const repoAt = (now: ZonedDateTime) => new StreakRepoImpl(new StreakDsImpl(() => now));
const march = { start_date: at('2025-01-31T17:00:00Z', 420), end_date: at('2025-03-31T17:00:00Z', 420) };

describe('the streak on the stand-in server', () => {
  it.each([
    ['east of Greenwich', '2025-03-09T14:05:33.750Z', 420, '2025-03-09T21:05:33+07:00'],
    ['west, with half an hour', '2025-03-10T00:35:33Z', -210, '2025-03-09T21:05:33-03:30'],
    ['at UTC', '2025-03-09T21:05:33Z', 0, '2025-03-09T21:05:33+00:00'],
  ])('sends the local time with its offset (%s), and the server counts that day', async (_label, instant, offset, sent) => {
    const user = api.server.signedInUser();
    kit.setToken(user.token);
    const repo = repoAt(at(instant, offset));
    expect((await repo.updateStreak()).getOrThrow()).toMatchObject({ streakday: 1, maxStreakday: 1 });
    const detail = (await repo.getStrealDetail(march)).getOrThrow();
    expect(detail).toMatchObject({ streakDay: 1, maxStreakDay: 1, streakFreeze: 0 });
    expect(detail.calendar.map((c) => c.day)).toEqual(['2025-03-09']);
    expect(api.server.db.prepare('SELECT last_active_at FROM streaks WHERE user_id = ?').get(user.id)).toEqual({ last_active_at: sent });
  });

  it('turns a refused token into a recorded failure', async () => {
    kit.setToken('revoked');
    expect((await repoAt(at('2025-03-09T10:00:00Z', 0)).updateStreak()).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
    await settle();
    expect(kit.crashReasons().length).toBe(1);
  });
});

describe('the streak on scripted answers', () => {
  it('asks for the window as local "yyyy-MM-dd HH:mm:ss" bounds with the client time', async () => {
    useScriptedApi('{"code": 1, "data": {}}');
    await repoAt(at('2025-03-09T14:05:33Z', 420)).getStrealDetail(march);
    expect(api.lastQuery).toEqual({ start_date: '2025-02-01 00:00:00', end_date: '2025-04-01 00:00:00', time_client: '2025-03-09T21:05:33+07:00' });
  });

  it.each([
    ['a wrong-typed field', '{"code": 1, "data": {"streak_day": "5"}}', null],
    ['a body that is not JSON', '<html>', null],
    ['an envelope without data', '{"code": 0, "msg": "Streak unavailable"}', 'Streak unavailable'],
  ])('fails the detail on %s', async (_label, body, message) => {
    useScriptedApi(body);
    const failure = (await repoAt(at('2025-03-09T10:00:00Z', 0)).getStrealDetail(march)).getLeftOrThrow();
    expect(failure).toBeInstanceOf(ServerFailure);
    if (message) expect(failure).toEqual(new ServerFailure(message));
  });

  it('takes an answer with data as a success whatever its code', async () => {
    useScriptedApi('{"code": 0, "msg": "odd", "data": {"id": 4}}');
    expect((await repoAt(at('2025-03-09T10:00:00Z', 0)).updateStreak()).getOrThrow()).toMatchObject({ id: 4 });
  });
});
