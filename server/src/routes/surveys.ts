/**
 * The survey of the learner's group and the answers learners send.
 *
 *   GET  /api/v5.0/survey-questions?group=1|2|3&lang=vi|en (token)
 *     -> {code: 1, msg, data: {survey}}: the survey seeded for that group, in Vietnamese for "vi"
 *        and English otherwise, when it is the learner's own group; {code: 1, msg, data: {}} for
 *        any other group, for a learner without a group and for one who is done (3).
 *   POST /api/v5.0/user-survey (token) {answers: [{question_id, answer}]}
 *     -> {code: 1, msg, data: {saved}}: stored for the survey of the learner's group; every
 *        question_id must be a question of that survey (else 400), answers are texts of at most
 *        2000 characters. The learner's "group_survey" becomes 3 (done).
 *
 * Test mode only:
 *   POST /__dev/survey {user_id, group (1|2|3|null)?, variant?} sets a learner's group and the
 *        variant served: "paged" (as seeded), "single_page", "not_dismissible", "no_invitation",
 *        "no_revision_id" (a payload the app must refuse).
 *   GET  /__dev/survey-answers -> {answers: [{user_id, survey_id, question_id, answer}]}, oldest first
 */
import { badRequest, errorResponse } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { parseJsonText, readJsonBody, readQuery, validateFields } from '../validation.ts';

export const MAX_SURVEY_ANSWER_LENGTH = 2000;
const MAX_ANSWERS = 200;
export const SURVEY_VARIANTS = ['paged', 'single_page', 'not_dismissible', 'no_invitation', 'no_revision_id'] as const;
type Variant = (typeof SURVEY_VARIANTS)[number];
const DONE_GROUP = 3;

type Payload = Record<string, unknown> & { sections?: { questions?: { id?: unknown }[] }[] };

function surveyFor(ctx: ServerContext, group: number, lang: string): { id: number; payload: Payload } | undefined {
  const row = ctx.db
    .prepare('SELECT id, payload FROM surveys WHERE group_code = ? AND lang = ?')
    .get(group, lang === 'vi' ? 'vi' : 'en') as { id: number; payload: string } | undefined;
  return row && { id: row.id, payload: JSON.parse(row.payload) as Payload };
}

function variantOf(ctx: ServerContext, userId: number): Variant {
  const row = ctx.db.prepare('SELECT variant FROM survey_variants WHERE user_id = ?').get(userId) as { variant: Variant } | undefined;
  return row?.variant ?? 'paged';
}

function served(payload: Payload, variant: Variant): Payload {
  const out: Payload = { ...payload };
  if (variant === 'single_page') out.layout = 'single_page';
  if (variant === 'not_dismissible') out.display = { ...(out.display as object), dismissible: false };
  if (variant === 'no_invitation') delete out.invitation;
  if (variant === 'no_revision_id') delete out.revision_id;
  return out;
}

function questionIds(payload: Payload): Set<number> {
  return new Set(
    (payload.sections ?? []).flatMap((s) => (s.questions ?? []).map((q) => q.id)).filter((id): id is number => typeof id === 'number'),
  );
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/survey-questions', requireUser(ctx), (c) => {
    const { group, lang } = readQuery(c, { group: 'integer', lang: 'string?' });
    // Only the survey whose answers will be taken: that of the learner's own group, until they
    // have sent it. Another group's survey (an old link, an address typed) could never be sent.
    const stored = ctx.db.prepare('SELECT group_survey FROM users WHERE id = ?').get(currentUser(c).id) as
      { group_survey: number | null } | undefined;
    const open = group !== DONE_GROUP && stored?.group_survey === group;
    const survey = open ? surveyFor(ctx, group, lang ?? 'en') : undefined;
    if (!survey) return c.json({ code: 1, msg: 'No survey', data: {} });
    return c.json({ code: 1, msg: 'Success', data: { survey: served(survey.payload, variantOf(ctx, currentUser(c).id)) } });
  });

  app.post('/api/v5.0/user-survey', requireUser(ctx), async (c) => {
    const user = currentUser(c);
    const { answers } = await readJsonBody(c, { answers: 'array' });
    if (answers.length === 0 || answers.length > MAX_ANSWERS) throw badRequest(`"answers" must hold 1 to ${MAX_ANSWERS} items`);
    const read = answers.map((a) => validateFields(a, { question_id: 'integer', answer: 'string' }));
    if (read.some((a) => a.answer.length > MAX_SURVEY_ANSWER_LENGTH))
      throw badRequest(`"answer" is longer than ${MAX_SURVEY_ANSWER_LENGTH} characters`);
    const row = ctx.db.prepare('SELECT group_survey FROM users WHERE id = ?').get(user.id) as { group_survey: number | null } | undefined;
    const survey = row?.group_survey == null ? undefined : surveyFor(ctx, row.group_survey, 'en');
    if (!survey) return errorResponse(c, 400, 'No survey is open for this learner');
    const known = questionIds(survey.payload);
    const unknown = read.find((a) => !known.has(a.question_id));
    if (unknown) throw badRequest(`"question_id" ${unknown.question_id} is not a question of the survey`);
    const insert = ctx.db.prepare(
      'INSERT INTO user_survey_answers (user_id, survey_id, question_id, answer, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const now = ctx.clock.now();
    ctx.db.transaction(() => {
      for (const a of read) insert.run(user.id, survey.id, a.question_id, a.answer, now);
      ctx.db.prepare('UPDATE users SET group_survey = ? WHERE id = ?').run(DONE_GROUP, user.id);
    })();
    return c.json({ code: 1, msg: 'Success', data: { saved: read.length } });
  });

  if (!ctx.testMode) return;
  app.post('/__dev/survey', async (c) => {
    const json = parseJsonText(await c.req.text());
    const body = validateFields(json, { user_id: 'integer', variant: 'string?' });
    const raw = (json as Record<string, unknown>).group;
    if (raw !== undefined && raw !== null && !(Number.isInteger(raw) && (raw as number) >= 1 && (raw as number) <= 3))
      throw badRequest('"group" must be 1, 2, 3 or null');
    if (body.variant !== undefined && !(SURVEY_VARIANTS as readonly string[]).includes(body.variant))
      throw badRequest(`"variant" must be one of ${SURVEY_VARIANTS.join(', ')}`);
    if (raw !== undefined) ctx.db.prepare('UPDATE users SET group_survey = ? WHERE id = ?').run(raw ?? null, body.user_id);
    if (body.variant !== undefined) {
      ctx.db
        .prepare(
          'INSERT INTO survey_variants (user_id, variant) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET variant = excluded.variant',
        )
        .run(body.user_id, body.variant);
    }
    return c.json({ ok: true });
  });
  app.get('/__dev/survey-answers', (c) =>
    c.json({ answers: ctx.db.prepare('SELECT user_id, survey_id, question_id, answer FROM user_survey_answers ORDER BY id').all() }),
  );
}
