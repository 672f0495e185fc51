/*
 * Loads the lesson and word rows from the seed's JSON files, turns them into the question lists a
 * session can be opened with, and runs each list through `createAnswerList`. The rows are read at
 * module load because `it.each` needs its table while tests are being collected. Nothing is
 * rendered and no bloc runs; the option rules are called directly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '../../../../../core/models/question_model.ts';
import { withoutStarterWords } from '../../../../dashboard/presentation/bloc/question/question_cubit.ts';
import { STARTER_LESSON_WORDS } from '../../../../short_trial/presentation/bloc/short_trial_cubit.ts';
import { LEARN_GAME_CYCLE, canPlay, createAnswerList } from './learn_flow_games.ts';

// The demo content the stand-in seeds, played through the learn flow's own option rules: every
// session a learner can open (a whole lesson; a course's first lesson as the starter's three words
// and as the rest after them) gives each choice game two different options.
const seedDir = new URL('../../../../../../../server/seed/', import.meta.url);
const rowsOf = (prefix: string) =>
  readdirSync(seedDir)
    .filter((f) => f.startsWith(prefix) && f.endsWith('.json'))
    .flatMap((f) => (JSON.parse(readFileSync(new URL(f, seedDir), 'utf8')) as { rows: Record<string, unknown>[] }).rows);

interface LessonRow {
  id: number;
  course_id: number;
  position: number;
  en_title: string;
}
interface WordRow {
  id: number;
  lesson_id: number | null;
  position: number;
  content: string;
  kanji: string | null;
  trans: string;
  en_trans: string;
}

const lessons = rowsOf('lessons') as unknown as LessonRow[];
const words = rowsOf('words') as unknown as WordRow[];

function lessonWords(lessonId: number): QuestionModel[] {
  // `filter` returns a new array, so the sort leaves the shared `words` untouched. Rows whose
  // `lesson_id` is null match no lesson.
  return words
    .filter((w) => w.lesson_id === lessonId)
    .sort((a, b) => a.position - b.position)
    .map((w) => new QuestionModel({ id: w.id, content: w.content, kanji: w.kanji ?? undefined, trans: w.trans, enTrans: w.en_trans }));
}

function sessions(): { name: string; questions: readonly QuestionModel[] }[] {
  const firstOfCourse = new Map<number, LessonRow>();
  // Keeps the lowest position per course: for 2, 1, 3 the map takes 2, then 1, and leaves 3. On a
  // tie the earlier row stays.
  for (const l of lessons) if ((firstOfCourse.get(l.course_id)?.position ?? Infinity) > l.position) firstOfCourse.set(l.course_id, l);
  return lessons.flatMap((l) => {
    const all = lessonWords(l.id);
    const list: { name: string; questions: readonly QuestionModel[] }[] = [{ name: `${l.en_title} (${l.id})`, questions: all }];
    if (firstOfCourse.get(l.course_id) === l) {
      list.push({ name: `${l.en_title} (${l.id}), starter words`, questions: all.slice(0, STARTER_LESSON_WORDS) });
      list.push({ name: `${l.en_title} (${l.id}), after the starter words`, questions: withoutStarterWords(all) });
    }
    return list;
  });
}

describe('seeded lessons in the learn flow', () => {
  it('reads the seed', () => {
    // With no lessons the table below would have no cases and nothing could fail there.
    expect(lessons.length).toBeGreaterThan(20);
    expect(lessons.every((l) => lessonWords(l.id).length > 0)).toBe(true);
  });

  it.each(sessions())('$name: every choice game has two different options', ({ questions }) => {
    const slips: string[] = [];
    for (const meaning of [(q: QuestionModel) => q.enTrans ?? '', (q: QuestionModel) => q.trans ?? '']) {
      for (const question of questions) {
        for (const game of LEARN_GAME_CYCLE.filter((g) => canPlay(g, question))) {
          // Two fixed picks, near the two ends of 0..1, keep the result repeatable.
          for (const pick of [0, 0.999]) {
            const options = createAnswerList(game, question, questions, meaning, () => pick);
            if (options === undefined) continue;
            const texts = new Set(options.map((o) => o.text));
            // Two options reading "water" give a set of size 1 against a length of 2, which is a
            // slip. Collecting slips lets one failure list them together.
            if (options.length < 2 || texts.size < options.length)
              slips.push(`${question.content} in ${game.name}: ${options.map((o) => o.text).join(' / ')}`);
          }
        }
      }
    }
    expect(slips).toEqual([]);
  });
});
