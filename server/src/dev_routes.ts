/**
 * Test controls under "/__dev/", mounted only in test mode (outside it the paths do not exist):
 * reset (which also forgets the request limits' counts), clock, stored telemetry and fault injection.
 */
import type { Context } from 'hono';
import { badRequest } from './api_error.ts';
import type { ZefriApp } from './app_env.ts';
import type { FaultRule } from './fault_injector.ts';
import { clearLimits } from './rate_limits.ts';
import { resetDatabase } from './seed.ts';
import type { ServerContext } from './server_context.ts';
import { listTelemetry, TELEMETRY_KINDS } from './telemetry.ts';
import { readJsonBody, readQuery } from './validation.ts';

/**
 * Upper bound, itself allowed, for the delay of a fault rule: one minute.
 */
const MAX_FAULT_DELAY_MS = 60_000;

/**
 * Adds the routes to `app`; they all work on the one `ctx` passed in. No mode is checked here, so
 * the caller decides whether these paths exist.
 */
export function registerDevRoutes(app: ZefriApp, ctx: ServerContext): void {
  // Back to a freshly seeded state: data, clock and fault rules.
  app.post('/__dev/reset', (c) => {
    // Runs before the clock is released, so the reset receives the instant the test had set: with
    // the clock stopped at 42 it is passed 42. Swapping this with the next line would pass real
    // time instead.
    resetDatabase(ctx.db, ctx.paths.seedDir, ctx.clock.now());
    ctx.clock.useReal();
    ctx.faults.clear();
    clearLimits(ctx);
    return c.body(null, 204);
  });

  app.get('/__dev/clock', (c) => c.json(ctx.clock.state()));
  app.post('/__dev/clock', async (c) => {
    await applyClockChange(c, ctx);
    return c.json(ctx.clock.state());
  });

  app.get('/__dev/telemetry', (c) => {
    const filter = readQuery(c, { kind: 'string?', name: 'string?' });
    // The cast lets `includes` take a plain string. An unknown kind is refused with the list of
    // valid ones, while `name` goes to the query unchecked.
    if (filter.kind !== undefined && !(TELEMETRY_KINDS as readonly string[]).includes(filter.kind)) {
      throw badRequest(`"kind" must be one of ${TELEMETRY_KINDS.join(', ')}`);
    }
    return c.json({ events: listTelemetry(ctx.db, filter) });
  });

  app.post('/__dev/faults', async (c) => {
    // The rule is read and checked in full before it is added, so a refused body leaves the
    // existing rules as they were.
    ctx.faults.add(await readFaultRule(c));
    return c.json({ faults: ctx.faults.list() }, 201);
  });
  app.delete('/__dev/faults', (c) => {
    ctx.faults.clear();
    return c.body(null, 204);
  });
}

/** {"epoch_ms": n} stops the clock at n, {"offset_ms": n} moves it, {"real": true} releases it. */
async function applyClockChange(c: Context, ctx: ServerContext): Promise<void> {
  const body = await readJsonBody(c, { epoch_ms: 'number?', offset_ms: 'number?', real: 'boolean?' });
  // Counts the fields that are present, whatever their value. `{"real": false}` therefore counts
  // as one and is refused by the last branch below.
  const given = [body.epoch_ms, body.offset_ms, body.real].filter((v) => v !== undefined);
  if (given.length !== 1) {
    throw badRequest('Give exactly one of "epoch_ms", "offset_ms" or "real": true');
  }
  // Compares with undefined rather than testing for truth, so 0 is a valid instant and a valid
  // offset.
  if (body.epoch_ms !== undefined) ctx.clock.set(body.epoch_ms);
  else if (body.offset_ms !== undefined) ctx.clock.shift(body.offset_ms);
  else if (body.real === true) ctx.clock.useReal();
  else throw badRequest('"real" must be true');
}

/**
 * Turns the request body into a complete rule or throws a 400; the checks run on the values after
 * defaults are filled in.
 */
async function readFaultRule(c: Context): Promise<FaultRule> {
  const body = await readJsonBody(c, {
    path: 'string',
    status: 'integer?',
    times: 'integer?',
    delay_ms: 'integer?',
  });
  // `??` replaces a missing value but keeps an explicit 0, so `times: 0` is not turned into 1 and
  // is refused below.
  const rule = { path: body.path, status: body.status, times: body.times ?? 1, delay_ms: body.delay_ms ?? 0 };
  if (!rule.path.startsWith('/') || rule.path.startsWith('/__dev/')) {
    throw badRequest('"path" must start with "/" and not be a /__dev/ path');
  }
  // The same range a `Response` accepts as its status; its constructor throws for anything outside
  // it.
  if (rule.status !== undefined && (rule.status < 200 || rule.status > 599)) {
    throw badRequest('"status" must be from 200 to 599');
  }
  if (rule.times < 1) throw badRequest('"times" must be at least 1');
  if (rule.delay_ms < 0 || rule.delay_ms > MAX_FAULT_DELAY_MS) {
    throw badRequest(`"delay_ms" must be from 0 to ${MAX_FAULT_DELAY_MS}`);
  }
  // Such a rule would change no answer yet still be used up. An omitted delay has become 0 by now,
  // so `{"path": "/time"}` ends here too.
  if (rule.status === undefined && rule.delay_ms === 0) {
    throw badRequest('Give a "status", a "delay_ms" or both');
  }
  return rule;
}
