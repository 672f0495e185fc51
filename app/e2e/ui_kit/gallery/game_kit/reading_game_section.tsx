/*
 * Plays the reading game, typed or with tiles, on any loaded word that has a kanji. A word's
 * button stores a numbered question, which mounts a fresh game; its answer returns through
 * `onCheck`, is judged here, and the verdict goes back down as `result`. Learning the reading
 * words only posts them: `words` comes from the parent, so the due words must be loaded again
 * before new buttons appear.
 */
import { useEffect, useState } from 'react';
import type { QuestionModel } from '../../../../src/core/models/question_model.ts';
import type { AnswerGame } from '../../../../src/features/flow_game/domain/entities/answer_game.ts';
import { ReadingGameCombine34 } from '../../../../src/features/writing_game/game/game/reading_game_combine_34.tsx';
import { FakeKeyboard } from '../../../../src/platform/keyboard/fake.ts';
import { installPlatform, platform } from '../../../../src/platform/platform.ts';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';
import { learnReadingWords, loadLetterPool } from './game_kit_session.ts';

/** The keyboard reading the tests open and close (a desktop browser has no on-screen keyboard). */
const keyboard = new FakeKeyboard();

/** As the review flow judges a typed reading: lower-cased, against the accepted answers or the reading. */
function judge(word: QuestionModel, text: string): boolean {
  // Splitting an empty string yields one empty entry, so the filter is what leaves the list empty
  // for a word without accepted answers. For example, "よん;し" becomes two entries, and typing し
  // matches the second.
  const accepted = (word.multiAnswer ?? '')
    .toLowerCase()
    .split(';')
    .filter((a) => a !== '');
  // The word's `content` counts only when no accepted answer is listed; otherwise the text must
  // equal one of the listed answers exactly.
  return (accepted.length > 0 ? accepted : [word.content ?? '']).includes(text.toLowerCase());
}

/**
 * `number` plays no part in judging; it only feeds the game's key.
 */
interface Question {
  word: QuestionModel;
  isGame3: boolean;
  number: number;
}

export function ReadingGameSection({ words }: { words: QuestionModel[] }) {
  const [pool, setPool] = useState<string[]>([]);
  const [question, setQuestion] = useState<Question | null>(null);
  const [result, setResult] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Spreading the current platform keeps its other services and replaces just the keyboard. The
    // module-level instance is the one installed, so the toggle button below acts on the same
    // keyboard the platform hands out.
    installPlatform({ ...platform(), keyboard });
  }, []);
  const start = (word: QuestionModel, isGame3: boolean) => {
    setResult(undefined);
    // Counts up from the previous question, starting at 1, so pressing the same word twice still
    // changes the key and resets the game.
    setQuestion((q) => ({ word, isGame3, number: (q?.number ?? 0) + 1 }));
    setGalleryValue('gkReadWord', word.kanji);
  };
  const onCheck = (answer: AnswerGame) => {
    if (!question) return;
    // Records the game's raw answer, including its own `isCorrect`. The verdict written next comes
    // from `judge` instead, so the two readouts can be compared.
    setGalleryValue('gkReadChecked', `${answer.text}|${answer.secondText}|${String(answer.isCorrect)}`);
    const right = judge(question.word, answer.text);
    setGalleryValue('gkReadResult', right ? 'right' : 'wrong');
    setResult(right);
  };
  return (
    <Section title="Typed and arranged readings">
      <Trigger id="gk-learn-readings" onClick={() => void learnReadingWords().then((ids) => setGalleryValue('gkReadAdded', ids.join(',')))}>
        Learn the reading words
      </Trigger>
      <Trigger id="gk-load-pool" onClick={() => void loadLetterPool().then((p) => (setPool(p), setGalleryValue('gkPool', p.length)))}>
        Load the letter pool
      </Trigger>
      {words
        .filter((w) => w.kanji)
        .flatMap((w) => [
          <Trigger key={`${w.id}-type`} id={`gk-read-${w.id}-type`} onClick={() => start(w, true)}>
            {w.kanji} typed
          </Trigger>,
          <Trigger key={`${w.id}-tiles`} id={`gk-read-${w.id}-tiles`} onClick={() => start(w, false)}>
            {w.kanji} tiles
          </Trigger>,
        ])}
      <Trigger id="gk-keyboard" onClick={() => keyboard.setShown(!keyboard.isShown())}>
        Toggle on-screen keyboard
      </Trigger>
      <Readout name="gkReadAdded" />
      <Readout name="gkPool" />
      <Readout name="gkReadWord" />
      <Readout name="gkReadChecked" />
      <Readout name="gkReadResult" />
      <div data-testid="gk-reading-game" style={{ height: 600, display: 'flex', flexDirection: 'column', border: '1px dashed #ccc' }}>
        {question && (
          <ReadingGameCombine34
            key={`reading-${question.number}`}
            isGame3={question.isGame3}
            content={question.word.content ?? ''}
            letterPool={pool}
            kanji={question.word.kanji ?? ''}
            onCheck={onCheck}
            onSkip={() => setGalleryValue('gkReadChecked', 'skip')}
            result={result}
          />
        )}
      </div>
    </Section>
  );
}
