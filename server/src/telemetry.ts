/**
 * The collector the app's crash, analytics and performance clients post to:
 * POST /telemetry {kind, name, payload, at} -> 204. No API headers are needed, so reports can be
 * sent while the app itself is failing.
 */
import { bodyLimit } from 'hono/body-limit';
import { badRequest, errorResponse } from './api_error.ts';
import type { ZefriApp } from './app_env.ts';
import type { Db } from './db.ts';
import type { ServerContext } from './server_context.ts';
import { parseJsonText, validateFields } from './validation.ts';

export const TELEMETRY_KINDS = ['crash', 'analytics', 'perf'] as const;
export type TelemetryKind = (typeof TELEMETRY_KINDS)[number];
export const TELEMETRY_MAX_BYTES = 64 * 1024;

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
  app.post(
    '/telemetry',
    bodyLimit({
      maxSize: TELEMETRY_MAX_BYTES,
      onError: (c) => errorResponse(c, 413, `Event larger than ${TELEMETRY_MAX_BYTES} bytes`),
    }),
    async (c) => {
      // NOTE: the content type is not checked: beacons sent while a page unloads may not set it.
      const event = validateFields(parseJsonText(await c.req.text()), {
        kind: 'string',
        name: 'string',
        payload: 'object',
        at: 'number',
      });
      if (!(TELEMETRY_KINDS as readonly string[]).includes(event.kind)) {
        throw badRequest(`"kind" must be one of ${TELEMETRY_KINDS.join(', ')}`);
      }
      if (event.name.trim() === '') throw badRequest('"name" must not be empty');
      ctx.db
        .prepare(
          'INSERT INTO telemetry (kind, name, payload, at, received_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(event.kind, event.name, JSON.stringify(event.payload), event.at, ctx.clock.now());
      return c.body(null, 204);
    },
  );
}

/** Stored events, oldest first, optionally narrowed by kind and/or name. */
export function listTelemetry(db: Db, filter: { kind?: string; name?: string }): TelemetryEvent[] {
  const rows = db
    .prepare(
      `SELECT id, kind, name, payload, at, received_at FROM telemetry
       WHERE (@kind IS NULL OR kind = @kind) AND (@name IS NULL OR name = @name)
       ORDER BY id`,
    )
    .all({ kind: filter.kind ?? null, name: filter.name ?? null }) as (Omit<
    TelemetryEvent,
    'payload'
  > & { payload: string })[];
  return rows.map((row) => ({ ...row, payload: JSON.parse(row.payload) as Record<string, unknown> }));
}
