/**
 * The collector the app's crash, analytics, performance, push-topic, attribution, app-badge,
 * reminder and home-widget clients post to: POST /telemetry {kind, name, payload, at} -> 204, or
 * a batch {events: [event, ...]} (at most TELEMETRY_MAX_BATCH events, each within
 * `security.telemetryEventMaxBytes`), stored all or nothing. No API headers are needed, so reports
 * can be sent while the app itself is failing.
 *
 * Since anyone may post, the collector is bounded: a body is at most TELEMETRY_MAX_BATCH_BYTES
 * (also the body limit of the path in the settings, so a larger one is refused before it is
 * read), a client address sends at most `security.telemetryRequestsPerMinute` requests, and the
 * table keeps the newest `security.telemetryMaxRows` events whose names and payloads together
 * fit `security.telemetryMaxBytes`, the oldest going first.
 */
import { bodyLimit } from 'hono/body-limit';
import { badRequest, errorResponse } from './api_error.ts';
import type { ZefriApp } from './app_env.ts';
import type { Db } from './db.ts';
import { clientAddress, takeOrRefuse } from './rate_limits.ts';
import type { ServerContext } from './server_context.ts';
import { parseJsonText, validateFields } from './validation.ts';

export const TELEMETRY_KINDS = ['crash', 'analytics', 'perf', 'push', 'attribution', 'badge', 'reminder', 'home_widget'] as const;
export type TelemetryKind = (typeof TELEMETRY_KINDS)[number];
export const TELEMETRY_MAX_BATCH = 100;
export const TELEMETRY_MAX_BATCH_BYTES = 512 * 1024;

export interface TelemetryEvent {
  id: number;
  kind: TelemetryKind;
  name: string;
  payload: Record<string, unknown>;
  /** When the app says it happened (epoch ms, the app's clock). */
  at: number;
  /** When it arrived (epoch ms, the server clock). */
  received_at: number;
}

export function registerTelemetry(app: ZefriApp, ctx: ServerContext): void {
  const insert = ctx.db.prepare('INSERT INTO telemetry (kind, name, payload, at, received_at, size) VALUES (?, ?, ?, ?, ?, ?)');
  // Ids only grow, so the newest rows are those within the last `max` ids.
  const dropOld = ctx.db.prepare('DELETE FROM telemetry WHERE id <= (SELECT MAX(id) FROM telemetry) - ?');
  const totalSize = ctx.db.prepare('SELECT COALESCE(SUM(size), 0) FROM telemetry').pluck();
  const oldestFirst = ctx.db.prepare('SELECT id, size FROM telemetry ORDER BY id');
  const dropUpTo = ctx.db.prepare('DELETE FROM telemetry WHERE id <= ?');
  /** Drops the oldest rows until the rest fit the byte budget. */
  const keepWithin = (budget: number) => {
    let excess = (totalSize.get() as number) - budget;
    if (excess <= 0) return;
    let last = 0;
    for (const row of oldestFirst.iterate() as Iterable<{ id: number; size: number }>) {
      last = row.id;
      excess -= row.size;
      if (excess <= 0) break;
    }
    dropUpTo.run(last);
  };
  app.post(
    '/telemetry',
    async (c, next) => {
      takeOrRefuse(ctx, `telemetry:${clientAddress(c)}`, ctx.settings.security.telemetryRequestsPerMinute, 60_000);
      await next();
    },
    bodyLimit({
      maxSize: TELEMETRY_MAX_BATCH_BYTES,
      onError: (c) => errorResponse(c, 413, `Body larger than ${TELEMETRY_MAX_BATCH_BYTES} bytes`),
    }),
    async (c) => {
      // NOTE: the content type is not checked: beacons sent while a page unloads may not set it.
      const { telemetryEventMaxBytes: maxBytes, telemetryMaxRows, telemetryMaxBytes } = ctx.settings.security;
      const text = await c.req.text();
      const body = parseJsonText(text);
      const batch = isBatch(body);
      if (!batch && Buffer.byteLength(text, 'utf8') > maxBytes) {
        return errorResponse(c, 413, `Event larger than ${maxBytes} bytes`);
      }
      const events = batch ? readBatch(body, maxBytes) : [readEvent(body)];
      const now = ctx.clock.now();
      ctx.db.transaction(() => {
        for (const e of events) {
          const payload = JSON.stringify(e.payload);
          insert.run(e.kind, e.name, payload, e.at, now, Buffer.byteLength(e.name, 'utf8') + Buffer.byteLength(payload, 'utf8'));
        }
        dropOld.run(telemetryMaxRows);
        keepWithin(telemetryMaxBytes);
      })();
      return c.body(null, 204);
    },
  );
}

type IncomingEvent = Pick<TelemetryEvent, 'kind' | 'name' | 'payload' | 'at'>;

function isBatch(body: unknown): body is { events: unknown } {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'events' in body;
}

function readBatch(body: { events: unknown }, maxBytes: number): IncomingEvent[] {
  const { events } = body;
  if (!Array.isArray(events) || events.length === 0) throw badRequest('"events" must be a non-empty array');
  if (events.length > TELEMETRY_MAX_BATCH) throw badRequest(`At most ${TELEMETRY_MAX_BATCH} events per batch`);
  return events.map((event, i) => {
    if (Buffer.byteLength(JSON.stringify(event) ?? '', 'utf8') > maxBytes) {
      throw badRequest(`Event ${i} is larger than ${maxBytes} bytes`);
    }
    return readEvent(event);
  });
}

function readEvent(value: unknown): IncomingEvent {
  const event = validateFields(value, { kind: 'string', name: 'string', payload: 'object', at: 'number' });
  if (!(TELEMETRY_KINDS as readonly string[]).includes(event.kind)) {
    throw badRequest(`"kind" must be one of ${TELEMETRY_KINDS.join(', ')}`);
  }
  if (event.name.trim() === '') throw badRequest('"name" must not be empty');
  return { ...event, kind: event.kind as TelemetryKind };
}

/** Stored events, oldest first, optionally narrowed by kind and/or name. */
export function listTelemetry(db: Db, filter: { kind?: string; name?: string }): TelemetryEvent[] {
  const rows = db
    .prepare(
      `SELECT id, kind, name, payload, at, received_at FROM telemetry
       WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name)
       ORDER BY id`,
    )
    .all({ kind: filter.kind ?? null, name: filter.name ?? null }) as (Omit<TelemetryEvent, 'payload'> & { payload: string })[];
  return rows.map((row) => ({ ...row, payload: JSON.parse(row.payload) as Record<string, unknown> }));
}
