/*
 * Checks the shipped seed rows together with the media files they name. One context is seeded from
 * the default folders into a temporary database, and the tests only read from it. Most gather the
 * offending rows or files into a list and expect it to be empty, so a failure shows which ones are
 * wrong.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServerContext, type ServerContext } from './server_context.ts';

// What a learner meets in the demo content: every course can be learnt, every choice game has
// choices, and no picture gives its answer away by showing the word written.
let dir: string;
let ctx: ServerContext;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zefri-seed-content-'));
  ctx = createServerContext({ dbPath: join(dir, 'zefri.sqlite') });
});
afterAll(() => {
  // The database is closed before its folder goes. `close()` doesn't remove the folder itself,
  // because the context was given a `dbPath` and so made no temporary one.
  ctx.close();
  rmSync(dir, { recursive: true, force: true });
});

const media = (path: string) => join(ctx.paths.mediaDir, path);

describe('seeded content', () => {
  it('every course has lessons and every lesson at least four words', () => {
    // The left join keeps a course that has no lessons, and `COUNT(l.id)` skips the null and gives
    // 0. An inner join would drop that course and hide the problem.
    const courses = ctx.db
      .prepare('SELECT c.en_title, COUNT(l.id) AS lessons FROM courses c LEFT JOIN lessons l ON l.course_id = c.id GROUP BY c.id')
      .all() as { en_title: string; lessons: number }[];
    expect(courses.filter((c) => c.lessons === 0)).toEqual([]);
    const lessons = ctx.db
      .prepare('SELECT l.id, COUNT(w.id) AS words FROM lessons l LEFT JOIN words w ON w.lesson_id = l.id GROUP BY l.id')
      .all() as { id: number; words: number }[];
    expect(lessons.filter((l) => l.words < 4)).toEqual([]);
  });

  it('every word of a lesson has a picture file, and a picture is drawn, never a written text', () => {
    const words = ctx.db.prepare('SELECT id, picture FROM words WHERE lesson_id IS NOT NULL').all() as {
      id: number;
      picture: string | null;
    }[];
    // Nulls are ruled out first, since the path built below would turn one into `pictures/null`.
    expect(words.filter((w) => w.picture === null)).toEqual([]);
    const bad = words.filter((w) => {
      const file = media(`pictures/${w.picture}`);
      // The existence check comes first so that a missing file is listed as bad instead of making
      // the read throw. The pattern matches `<text>` and `<text x="1">` but not `<textPath>`.
      return !existsSync(file) || /<text[\s>]/.test(readFileSync(file, 'utf8'));
    });
    expect(bad).toEqual([]);
  });

  it('course art is a picture without text', () => {
    const images = ctx.db.prepare('SELECT image FROM courses').pluck().all() as string[];
    for (const image of images) {
      // Stored paths start with `/media/`, while `media()` already begins at the media folder, so
      // `/media/a.svg` has to become `a.svg`.
      const svg = readFileSync(media(image.replace(/^\/media\//, '')), 'utf8');
      expect(svg, image).not.toMatch(/<text[\s>]/);
    }
  });

  it('no seeded picture draws text, which would need a font the device may lack', () => {
    // "images" holds the stroke files made at build time; their stroke numbers are data, not art.
    const drawn = readdirSync(ctx.paths.mediaDir, { recursive: true, encoding: 'utf8' }).filter(
      (f) => f.endsWith('.svg') && !f.startsWith('images'),
    );
    // Without a minimum count, an empty or wrongly filtered listing would let the next check pass
    // with nothing examined.
    expect(drawn.length).toBeGreaterThan(100);
    expect(drawn.filter((f) => /<text[\s>]/.test(readFileSync(media(f), 'utf8')))).toEqual([]);
  });

  it('the pictures the writing course shows are files that exist', () => {
    const images = ctx.db.prepare('SELECT kanji, image, mnemonics_image FROM writing_words').all() as {
      kanji: string;
      image: string | null;
      mnemonics_image: string | null;
    }[];
    // Both pictures are optional here: a null is skipped, and only a path whose file is absent
    // counts as missing.
    const missing = images.flatMap((w) =>
      [w.image, w.mnemonics_image].filter((i): i is string => i !== null && !existsSync(media(i.replace(/^\/media\//, '')))),
    );
    expect(missing).toEqual([]);
  });

  it('the pictures are credited', () => {
    // The `s` flag lets `.*` cross line breaks, so the name and the licence may stand on different
    // lines.
    expect(readFileSync(media('CREDITS.md'), 'utf8')).toMatch(/Fluent Emoji.*MIT/s);
  });
});
