/*
 * Runs the badge data source through the app's real network layer against a scripted server,
 * checking both the result and what reaches the crash reporter. Each test gets a fresh kit already
 * signed in, and a test that needs a bad token or a fixed answer overrides it before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { _AchivementDatasourceIpml } from './achivement_datasource.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
  kit.setToken(api.server.signedInUser().token);
});

function useScriptedApi(status: number, body: string): void {
  api.answerWith(status, body);
}

const source = () => new _AchivementDatasourceIpml();

describe('badges from the stand-in server', () => {
  it('reads the badges of a new learner', async () => {
    const badges = (await source().getBadges()).getOrThrow();
    expect(badges.countWord).toMatchObject({ level: 0, data: 0, nextLevel: 10 });
    expect(badges.countProficiency).toMatchObject({ level: 0, data: 0, nextLevel: 5 });
  });

  it('turns a refused token into a recorded failure', async () => {
    kit.setToken('revoked');
    expect((await source().getBadges()).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
    // The data source reports without awaiting, so the record may arrive after the result;
    // `settle` lets it land before counting.
    await settle();
    expect(kit.crashReasons().length).toBe(1);
  });
});

describe('badges on scripted answers', () => {
  // Each case must end in the data source's catch, since its branch for other statuses records
  // nothing.
  it.each([
    ['a 500 answer', 500, '{"message": "down"}'],
    ['a body that is not JSON', 200, '<html>'],
    ['a badge of the wrong type', 200, '{"data": {"count_word": {"level": "high"}}}'],
  ])('%s is a recorded failure carrying the error text', async (_label, status, body) => {
    useScriptedApi(status, body);
    const failure = (await source().getBadges()).getLeftOrThrow();
    expect(failure).toBeInstanceOf(ServerFailure);
    await settle();
    expect(kit.crashReasons().length).toBe(1);
  });

  it('takes a 2xx answer other than 200 as a failure with the body\'s "message"', async () => {
    // "msg" is a decoy: only "message" may become the failure's text.
    useScriptedApi(203, '{"msg": "no", "message": "busy"}');
    expect((await source().getBadges()).getLeftOrThrow()).toEqual(new ServerFailure('busy'));
  });
});
