/*
 * Runs the wish data source, and the cubit above it, against a local test server. One factory
 * targets a route that stores the wishes it receives, the other a route that answers with whatever
 * status and body the test has set through `api.answerWith`. The first group checks text, failures
 * and parsing; the second checks that each wish yields its own state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { WishlistCubit, WishlistFailure, WishlistSuccess, type WishlistState } from '../../presentation/bloc/wishlist_cubit.ts';
import { _WishlistDataSourceImpl } from './wishlist_data_source.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
});

/**
 * The address is given as a function, so `origin` is read when a wish is sent, not when the data
 * source is built.
 */
const liveScript = () => new _WishlistDataSourceImpl(() => `${api.server.origin}/webscripts/course-wish`);
const scripted = () => new _WishlistDataSourceImpl(() => `${api.server.origin}/api/scripted/course-wish`);
const wishes = async () =>
  ((await (await fetch(`${api.server.origin}/__dev/feedback`)).json()) as { wishes: { detail: string }[] }).wishes.map((w) => w.detail);

describe('sending a wish to the course-wish script', () => {
  it('carries the text exactly as typed, empty included', async () => {
    const texts = ['Tiếng Việt & kanji N3', '', '  a+b=c ?#  '];
    for (const text of texts) expect((await liveScript().addWishlist(text)).getOrThrow().success).toBe('true');
    // Only the last three stored wishes are compared, so wishes already held by the same server do
    // not disturb the check.
    expect((await wishes()).slice(-3)).toEqual(texts);
  });

  it('a refused wish is a failure, recorded', async () => {
    api.answerWith(400, { result: 'too long' });
    const before = kit.crashReasons().length;
    expect((await scripted().addWishlist('x')).getLeftOrThrow()).toBeInstanceOf(ServerFailure);
    // The data source does not await its crash record, so pending work has to finish before the
    // count is read.
    await settle();
    expect(kit.crashReasons().length).toBe(before + 1);
  });

  // An empty object parses because both keys are optional, a list fails in the parser, and 201
  // fails although its body says success, since only 200 counts.
  it.each([
    ['an object without either key', 200, {}, true],
    ['a body that is not an object', 200, '[1, 2]', false],
    ['another success status', 201, { success: 'true' }, false],
  ] as const)('%s', async (_name, status, body, ok) => {
    api.answerWith(status, body);
    const result = await scripted().addWishlist('N2');
    expect(result.isRight()).toBe(ok);
    expect(api.lastQuery).toEqual({ detail: 'N2' });
  });
});

describe('the wish holder', () => {
  it('answers every wish with a state of its own, two successes in a row included', async () => {
    // Each call takes one answer off the front: the first two wishes go to the storing route, the
    // third to the scripted one, which answers 500.
    const answers = [true, true, false];
    const cubit = new WishlistCubit(() => ({
      call: async () => {
        const ok = answers.shift();
        if (ok) return await liveScript().addWishlist('a');
        return await scripted().addWishlist('b');
      },
    }));
    api.answerWith(500, { result: 'down' });
    const states: WishlistState[] = [];
    cubit.subscribe((s) => states.push(s));
    for (const wish of ['a', 'b', 'c']) {
      await cubit.add(wish);
      // `add` resolves before the outcome is known, so each round waits for its own state: one
      // after 'a', two after 'b', three after 'c'. This also keeps the wishes from overlapping.
      await vi.waitFor(() => expect(states).toHaveLength(['a', 'b', 'c'].indexOf(wish) + 1));
    }
    expect(states.map((s) => s.constructor)).toEqual([WishlistSuccess, WishlistSuccess, WishlistFailure]);
  });
});
