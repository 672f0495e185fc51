/**
 * Lesson packages: the address of a lesson's package, and the package files themselves.
 *
 *   GET /api/v5.0/download-assets?lesson_id=N (token)
 *     -> {code: 1, msg, data: {url_zip: "<media host>/media/lessons/<course>/<lesson>.zip"}};
 *        url_zip is null for a lesson without a package; 404 for an unknown lesson.
 *   GET /media/lessons/<course>/<lesson>.zip (no headers: the file host takes no credentials)
 *     -> the zip, with Content-Length: one folder named after the lesson holding "picture/"
 *        with the pictures of its words. Built from the seed content on each request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync, type Zippable } from 'fflate';
import { errorResponse, notFound } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { resolveInside } from '../static_files.ts';
import { readQuery } from '../validation.ts';

interface LessonRow {
  id: number;
  course_id: number;
  has_package: number;
}

// Fixed entry times keep a package byte-for-byte the same between requests.
const ENTRY_TIME = new Date('2026-01-01T00:00:00Z');

function findLesson(db: Db, lessonId: number): LessonRow | undefined {
  return db.prepare('SELECT id, course_id, has_package FROM lessons WHERE id = ?').get(lessonId) as LessonRow | undefined;
}

/** The package of a lesson: "<lesson id>/picture/<file>" for every word picture. */
export function buildLessonPackage(db: Db, mediaDir: string, lessonId: number): Uint8Array {
  const pictures = db
    .prepare('SELECT DISTINCT picture FROM words WHERE lesson_id = ? AND picture IS NOT NULL ORDER BY picture')
    .pluck()
    .all(lessonId) as string[];
  const folder: Zippable = {};
  for (const name of pictures) {
    const file = resolveInside(join(mediaDir, 'pictures'), encodeURIComponent(name));
    if (file === undefined) throw new Error(`Word picture "${name}" is outside the media folder`);
    folder[name] = [new Uint8Array(readFileSync(file)), { level: 6, mtime: ENTRY_TIME }];
  }
  return zipSync({ [String(lessonId)]: { picture: folder } }, { mtime: ENTRY_TIME });
}

/** Where the package files are served: the media host setting, else the origin the request came to. */
function mediaBase(ctx: ServerContext, requestUrl: string): string {
  return (ctx.settings.mediaBaseUrl || new URL(requestUrl).origin).replace(/\/+$/, '');
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/download-assets', requireUser(ctx), (c) => {
    const { lesson_id: lessonId } = readQuery(c, { lesson_id: 'integer' });
    const lesson = findLesson(ctx.db, lessonId);
    if (!lesson) throw notFound(`Unknown lesson ${lessonId}`);
    const url = lesson.has_package === 1 ? `${mediaBase(ctx, c.req.url)}/media/lessons/${lesson.course_id}/${lesson.id}.zip` : null;
    return c.json({ code: 1, msg: 'Success', data: { url_zip: url } });
  });

  app.get('/media/lessons/:course/:file', (c) => {
    const courseId = /^\d{1,9}$/.test(c.req.param('course')) ? Number(c.req.param('course')) : NaN;
    const match = /^(\d{1,9})\.zip$/.exec(c.req.param('file'));
    const lesson = match ? findLesson(ctx.db, Number(match[1])) : undefined;
    if (!lesson || lesson.course_id !== courseId || lesson.has_package !== 1) return errorResponse(c, 404, 'Not found');
    const zip = buildLessonPackage(ctx.db, ctx.paths.mediaDir, lesson.id);
    return c.body(zip as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': 'application/zip',
      'Content-Length': String(zip.byteLength),
      'Cache-Control': 'no-cache',
    });
  });
}
