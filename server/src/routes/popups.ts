/**
 * Server pop-ups and the forced-update check.
 *
 *   GET /api/v5.0/popup                (token)  -> {code: 1, msg, data: [pop-up, ...]}
 *   GET /api/v5.0/version/force-update          -> {code: 1, msg, data: [{platform, version, maintainance_status}]}
 *
 * A pop-up is listed once its "time_start" has passed on the server clock (or it has none); the
 * app itself picks those with status 1, its language and device type 2. No request body is read:
 * the app sends none. Test mode adds the controls of popups_dev.ts.
 */
import type { ZefriApp } from '../app_env.ts';
import { requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { registerDevPopupRoutes } from './popups_dev.ts';

interface PopupRow {
  id: number;
  name: string;
  user_group_id: number | null;
  image: string | null;
  message: string;
  title: string;
  text_button: string | null;
  time_start: string | null;
  landing_page: string | null;
  status: number;
  lang: number;
  device_type: number;
  created_at: string | null;
  updated_at: string | null;
}

function hasStarted(row: PopupRow, now: number): boolean {
  if (row.time_start === null) return true;
  const at = Date.parse(row.time_start);
  return Number.isNaN(at) || at <= now;
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/popup', requireUser(ctx), (c) => {
    const rows = ctx.db.prepare('SELECT * FROM popups ORDER BY id').all() as PopupRow[];
    const now = ctx.clock.now();
    return c.json({ code: 1, msg: 'Success', data: rows.filter((row) => hasStarted(row, now)) });
  });

  app.get('/api/v5.0/version/force-update', (c) => {
    const data = ctx.db.prepare('SELECT platform, version, maintainance_status FROM app_versions ORDER BY platform').all();
    return c.json({ code: 1, msg: 'Success', data });
  });

  if (ctx.testMode) registerDevPopupRoutes(app, ctx);
}
