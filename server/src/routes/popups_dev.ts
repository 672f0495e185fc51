/**
 * Test-mode controls of the pop-ups and the forced-update answer (mounted only in test mode):
 *
 *   PUT /__dev/popups {rows: [{id, message?, lang?, status?, device_type?, time_start?, ...}]}
 *       -> 204: the pop-up list becomes exactly these rows
 *   PUT /__dev/app-versions {platform, version, maintainance_status?: 0}
 *       -> 204: sets one platform's lowest version and maintenance switch
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';
import { parseJsonText, readJsonBody, validateFields } from '../validation.ts';

const POPUP_FIELDS = {
  id: 'integer',
  name: 'string?',
  user_group_id: 'integer?',
  image: 'string?',
  message: 'string?',
  title: 'string?',
  text_button: 'string?',
  time_start: 'string?',
  landing_page: 'string?',
  status: 'integer?',
  lang: 'integer?',
  device_type: 'integer?',
} as const;

export function registerDevPopupRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.put('/__dev/popups', async (c) => {
    const { rows } = await readJsonBody(c, { rows: 'array' });
    const popups = rows.map((row) => validateFields(row, POPUP_FIELDS));
    const insert = ctx.db.prepare(
      `INSERT INTO popups (id, name, user_group_id, image, message, title, text_button, time_start, landing_page, status, lang, device_type)
       VALUES (@id, @name, @user_group_id, @image, @message, @title, @text_button, @time_start, @landing_page, @status, @lang, @device_type)`,
    );
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM popups').run();
      for (const p of popups) {
        insert.run({
          name: `popup_${p.id}`,
          user_group_id: null,
          image: null,
          message: '',
          title: '',
          text_button: null,
          time_start: null,
          landing_page: null,
          status: 1,
          lang: 1,
          device_type: 2,
          ...p,
        });
      }
    })();
    return c.body(null, 204);
  });

  app.put('/__dev/app-versions', async (c) => {
    const raw = parseJsonText(await c.req.text());
    const body = validateFields(raw, { platform: 'string', version: 'string' });
    // Sent as either a number or a text, as the real answer may carry it.
    const status = (raw as Record<string, unknown>).maintainance_status ?? 0;
    if (typeof status !== 'number' && typeof status !== 'string') throw badRequest('"maintainance_status" must be a number or a text');
    ctx.db
      .prepare(
        `INSERT INTO app_versions (platform, version, maintainance_status) VALUES (?, ?, ?)
         ON CONFLICT (platform) DO UPDATE SET version = excluded.version, maintainance_status = excluded.maintainance_status`,
      )
      .run(body.platform, body.version, status);
    return c.body(null, 204);
  });
}
