/*
 * Turns one word into a playable choice question and handles its outcome. The game kind decides
 * which text of the word becomes an option, the pool supplies the wrong ones, and a switch picks
 * the game component. An answer and a skip both end in the same judging step, which informs the
 * parent, updates the test readouts and opens the answer sheet. The result itself belongs to the
 * parent and comes back as a prop.
 */
import { useEffect, type ReactNode } from 'react';
import type { QuestionModel } from '../../../../src/core/models/question_model.ts';
import { BBSV2 } from '../../../../src/core/widgets/answer_sheets/index.ts';
import { AnswerGame } from '../../../../src/features/flow_game/domain/entities/answer_game.ts';
import { ListeningGame1 } from '../../../../src/features/writing_game/game/game/listening_game_1.tsx';
import { ListeningGame2 } from '../../../../src/features/writing_game/game/game/listening_game_2.tsx';
import { ReadingGame1 } from '../../../../src/features/writing_game/game/game/reading_game_1.tsx';
import { ReadingGame2 } from '../../../../src/features/writing_game/game/game/reading_game_2.tsx';
import { UnderstandingGame1 } from '../../../../src/features/writing_game/game/game/understanding_game_1.tsx';
import { UnderstandingGame2 } from '../../../../src/features/writing_game/game/game/understanding_game_2.tsx';
import { GameType } from '../../../../src/features/writing_game/game/game_type.ts';
import { bumpGalleryCounter, setGalleryValue } from '../gallery_log.ts';

/** The choice games the gallery plays, and what each puts in its options. */
export const CHOICE_KINDS = [
  GameType.listening_1,
  GameType.listening_2,
  GameType.reading_1,
  GameType.reading_2,
  GameType.understaning_1,
  GameType.understaning_2,
] as const;

type Lang = 'vi' | 'en';

/**
 * For ねこ / 猫 / cat, the reading kinds offer ねこ, `listening_2` offers 猫 and the others the meaning
 * in `lang`. The fallback to `content` applies only when `kanji` is null or undefined, not when it
 * is empty.
 */
function optionText(kind: GameType, word: QuestionModel, lang: Lang): string {
  if (kind === GameType.reading_1 || kind === GameType.reading_2) return word.content ?? '';
  if (kind === GameType.listening_2) return word.kanji ?? word.content ?? '';
  return word.getTrans(lang);
}

/**
 * The text looked for in the sentence. `reading_2` has no fallback to `content`, so a word without
 * kanji gives an empty target there.
 */
const sentenceTarget = (kind: GameType, word: QuestionModel): string =>
  kind === GameType.reading_2 ? (word.kanji ?? '') : (word.kanji ?? word.content ?? '');

/** Whether the word can be played in that kind, as the review flow would offer it. */
export function playable(kind: GameType, word: QuestionModel): boolean {
  if (kind.requiresKanji && !word.kanji) return false;
  if (kind === GameType.reading_2 || kind === GameType.understaning_2) {
    const target = sentenceTarget(kind, word);
    // The empty check is needed because every string includes the empty string, so a word without
    // a target would otherwise pass.
    return target !== '' && (word.sentence ?? '').includes(target);
  }
  return true;
}

/** The right option and up to three distinct distractors drawn from the other due words. */
export function buildAnswers(kind: GameType, word: QuestionModel, pool: readonly QuestionModel[], lang: Lang): AnswerGame[] {
  const right = optionText(kind, word, lang);
  // The set drops equal texts from different words, and the filter drops blanks and anything
  // reading like the right option. With right `cat` and pool texts `cat`, `dog`, `dog` and an
  // empty one, only `dog` remains.
  const wrong = [...new Set(pool.filter((w) => w.id !== word.id).map((w) => optionText(kind, w, lang)))].filter(
    (t) => t !== '' && t !== right,
  );
  // The right option comes first, which the host relies on when it reports `answers[0]`. A small
  // pool gives fewer than four options, down to the right one alone.
  return [new AnswerGame(right, '', 1), ...wrong.slice(0, 3).map((t) => new AnswerGame(t, '', 0))];
}

export interface ChoiceGameHostProps {
  kind: GameType;
  word: QuestionModel;
  pool: readonly QuestionModel[];
  proficiency: number;
  isMini: boolean;
  lang: Lang;
  result: boolean | undefined;
  onResult: (result: boolean) => void;
}

/**
 * Plays one question as a flow page would: judges the reported option by its mark, sets the
 * result, and shows the word's answer sheet.
 */
export function ChoiceGameHost({ kind, word, pool, proficiency, isMini, lang, result, onResult }: ChoiceGameHostProps): ReactNode {
  const answers = buildAnswers(kind, word, pool, lang);
  // Without a dependency list this runs after every render, so the readouts follow the current
  // word. Don't read gallery values with `useGalleryValue` in this component: each write would
  // redraw it and start the effect again.
  useEffect(() => {
    setGalleryValue('gkRight', answers[0].text);
    setGalleryValue('gkOffered', answers.length);
  });
  const judge = (right: boolean) => {
    onResult(right);
    setGalleryValue('gkResult', right ? 'right' : 'wrong');
    // The counter rises only once the sheet's promise resolves, so a test can wait for it before
    // going on.
    void BBSV2.showAnswer(right, word).then(() => bumpGalleryCounter('gkSheetsDone'));
  };
  const onCheck = (answer: AnswerGame) => {
    setGalleryValue('gkChecked', answer.text);
    judge(answer.isRight);
  };
  // A skip counts as a wrong answer; only the `gkChecked` readout tells them apart.
  const onSkip = () => {
    setGalleryValue('gkChecked', 'skip');
    judge(false);
  };
  const shared = { answers, result, proficiency, onCheck, onSkip, isMini };
  const target = sentenceTarget(kind, word);
  switch (kind) {
    case GameType.listening_1:
      return <ListeningGame1 {...shared} audioUrl={word.audio} />;
    case GameType.listening_2:
      return <ListeningGame2 {...shared} audioUrl={word.audio} />;
    case GameType.reading_1:
      return <ReadingGame1 {...shared} kanji={word.kanji} />;
    case GameType.reading_2:
      return <ReadingGame2 {...shared} kanji={word.kanji} sentence={word.sentence} />;
    case GameType.understaning_1:
      return <UnderstandingGame1 {...shared} kanji={word.kanji} content={word.content} />;
    // Serves `understaning_2`, and would also catch a kind outside `CHOICE_KINDS`.
    default:
      return <UnderstandingGame2 {...shared} underlinedWord={target} sentence={word.sentence} />;
  }
}
