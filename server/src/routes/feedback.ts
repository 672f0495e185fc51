/**
 * What learners send the maker: the rating pop-up's comment and error reports on lesson items.
 *
 *   GET  /webscripts/macros/<72-character deployment id>/exec?email=&feedback=
 *        -> {success: "true", sheet: <row number>}; 400 without "email" or with a value over 2000
 *           characters. A web script: outside "/api/", no API key, no user token.
 *   POST /api/v5.0/users/feedback (token) multipart/form-data, text fields "lesson_id" (decimal or
 *        empty), "error_content", "description", "error_image" (text, or a PNG/JPEG/GIF/WebP file)
 *        -> {code: 1, msg, data: {id, user_id, email, lesson_id, error_content, error_image,
 *           created_at, updated_at}}; 400 bad input, 413 over 5 MB
 */
import { bodyLimit } from 'hono/body-limit';
import { badRequest, errorResponse } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { checkText } from '../validation.ts';
import { registerDevFeedbackRoutes } from './feedback_dev.ts';

/**
 * Compared with String.length, so it counts UTF-16 code units: an emoji outside the basic plane
 * counts as two.
 */
export const MAX_TEXT_LENGTH = 2000;
export const MAX_REPORT_IMAGE_BYTES = 5 * 1024 * 1024;
const DEPLOYMENT_ID = /^[A-Za-z0-9_-]{72}$/;
/**
 * At most 18 digits, so the number stays below 2^63 and fits a signed 64-bit integer. Signs,
 * points and inner spaces fail; leading zeros pass.
 */
const DECIMAL = /^\d{1,18}$/;

/**
 * Signatures tried in order against the start of the file. A file shorter than a signature fails
 * the test without an error, since missing bytes read as undefined and a short slice gives a
 * shorter string. Only the header is looked at, so a match does not prove that the rest decodes.
 */
const PICTURES: { type: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', test: (b) => [0x89, 0x50, 0x4e, 0x47].every((x, i) => b[i] === x) },
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    // RIFF is a container that other formats such as WAV share, so the form type at bytes 8 to 11
    // must match as well; bytes 4 to 7 hold the length and are skipped.
    test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

/**
 * A missing field becomes '', so callers that require a value must test for it themselves. The
 * type test matters for multipart bodies, where a file can arrive under a text field's name.
 */
function checkedText(field: string, value: unknown): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw badRequest(`"${field}" must be a text field`);
  if (value.length > MAX_TEXT_LENGTH) throw badRequest(`"${field}" is longer than ${MAX_TEXT_LENGTH} characters`);
  return checkText(field, value);
}

interface ReportPicture {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Takes the kind from the bytes and ignores the type the client declared. The whole file is read
 * into memory here, so the caller checks its size first.
 */
async function checkedPicture(file: File): Promise<ReportPicture | null> {
  if (file.size === 0) return null;
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = PICTURES.find((k) => k.test(bytes));
  if (!kind) throw badRequest('"error_image" must be a PNG, JPEG, GIF or WebP picture');
  return { name: file.name || 'picture', type: kind.type, bytes: Buffer.from(bytes) };
}

function registerRatingScript(app: ZefriApp, ctx: ServerContext): void {
  app.get('/webscripts/macros/:deployment/exec', (c) => {
    // Tested before the query values, so a malformed id answers 404 even when "email" is missing
    // too.
    if (!DEPLOYMENT_ID.test(c.req.param('deployment'))) return errorResponse(c, 404, 'Not found');
    const email = checkedText('email', c.req.query('email'));
    const feedback = checkedText('feedback', c.req.query('feedback'));
    // Trimmed for this test alone: a blank value is refused, but an accepted one goes to the
    // insert with its spaces. An empty comment is allowed.
    if (email.trim() === '') throw badRequest('"email" is required');
    const row = ctx.db
      .prepare('INSERT INTO rating_feedback (email, feedback, received_at) VALUES (?, ?, ?)')
      .run(email, feedback, ctx.clock.now());
    return c.json({ success: 'true', sheet: Number(row.lastInsertRowid) });
  });
}

/**
 * The body limit has to stand ahead of the handler, whose parseBody loads the form into memory.
 * Its extra 64 KB leaves room for the text fields and multipart framing, so a picture of exactly 5
 * MB still gets through.
 */
function registerReportUpload(app: ZefriApp, ctx: ServerContext): void {
  app.post(
    '/api/v5.0/users/feedback',
    bodyLimit({ maxSize: MAX_REPORT_IMAGE_BYTES + 64 * 1024, onError: (c) => errorResponse(c, 413, 'The report is larger than 5 MB') }),
    requireUser(ctx),
    async (c) => {
      const form = await c.req.parseBody().catch(() => {
        throw badRequest('Body must be multipart/form-data');
      });
      // Trimmed before the pattern runs, so " 345 " is stored as "345" and a blank value counts as
      // no lesson.
      const lessonId = checkedText('lesson_id', form.lesson_id).trim();
      if (lessonId !== '' && !DECIMAL.test(lessonId)) throw badRequest('"lesson_id" must be a whole number or empty');
      const errorContent = checkedText('error_content', form.error_content);
      const description = checkedText('description', form.description);
      const image = form.error_image;
      if (image instanceof File && image.size > MAX_REPORT_IMAGE_BYTES) return errorResponse(c, 413, 'The picture is larger than 5 MB');
      const picture = image instanceof File ? await checkedPicture(image) : null;
      // The column has two uses: the file's name when a picture came, otherwise whatever text the
      // client sent.
      const errorImage = picture ? picture.name : checkedText('error_image', image);
      // Text in "error_image" does not count as a picture, so a lesson id with just a picture name
      // is refused.
      if (errorContent === '' && description === '' && !picture) throw badRequest('A report needs a reason, a description or a picture');
      const user = currentUser(c);
      const now = ctx.clock.now();
      const row = ctx.db
        .prepare(
          `INSERT INTO lesson_reports (user_id, lesson_id, error_content, description, error_image, image_type, image_bytes, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, lessonId, errorContent, description, errorImage, picture?.type ?? null, picture?.bytes ?? null, now);
      // The row keeps the clock's milliseconds while the answer carries the same instant as ISO
      // text. Both dates are equal because the report has just been inserted.
      const at = new Date(now).toISOString();
      return c.json({
        code: 1,
        msg: 'Success',
        data: {
          id: Number(row.lastInsertRowid),
          user_id: user.id,
          email: user.email,
          lesson_id: lessonId,
          error_content: errorContent,
          error_image: errorImage,
          created_at: at,
          updated_at: at,
        },
      });
    },
  );
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  registerRatingScript(app, ctx);
  registerReportUpload(app, ctx);
  // The listing shows what all learners sent and asks for no token, so it must stay behind the
  // test-mode check.
  if (ctx.testMode) registerDevFeedbackRoutes(app, ctx);
}
