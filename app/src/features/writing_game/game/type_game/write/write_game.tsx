/*
 * Has the learner write the kanji of a word, with gameType deciding how the writing is guided and
 * checked. A WriteGameModel made on the first render holds the answers, the current character and
 * what has been drawn; the parts of the screen read it and call its methods but keep no game state
 * themselves. Strokes and results from the drawing area go to the model, its notification renders
 * the whole game again, and the boxes and buttons follow. The outcome leaves through onResult or
 * onSkip.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppText, BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, sw, themeVar } from 'zefri_common';
import { AppStyles } from '../../../../../core/general/constants/app_styles.ts';
import type { FuriganaRun } from '../../../../../core/models/extract_content_model.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { strokeFrames } from '../../../di/stroke_frames.ts';
import { LRWritingGameType } from '../../../learn_review_writing_game/lr_writing_game_controller.ts';
import { useChangeNotifier } from '../../../practice_writing_game/use_change_notifier.ts';
import { ScaleDownBox } from '../scale_down_box.tsx';
import { LRWritingGame } from './lr_writing_game.tsx';
import { WriteGameModel, type AnswerChar } from './write_game_model.ts';

export interface WriteGameProps {
  title: string;
  /**
   * When given, it stands under the title and the readings above the boxes are left out; when
   * missing, the readings are shown.
   */
  meaning?: string;
  onResult: (correct: boolean) => void;
  /**
   * Without it there is no skip link.
   */
  onSkip?: () => void;
  showHint: boolean;
  skipLabel?: string;
  gameType: LRWritingGameType;
  furiganaMap: ReadonlyMap<number, FuriganaRun>;
}

const BOX = 44;

/** floor(width / 4) dashes of 2, spread evenly, 1 thick. */
function DashLine({ vertical = false }: { vertical?: boolean }) {
  // 44 / 4 gives 11 dashes. Where the box is 44 px wide, its border leaves 42 inside: the dashes
  // cover 22 and the ten gaps between them get 2 each.
  const dashes = Math.floor(BOX / 4);
  return (
    <div
      style={{
        position: 'absolute',
        display: 'flex',
        justifyContent: 'space-between',
        flexDirection: vertical ? 'column' : 'row',
        ...(vertical ? { top: 0, bottom: 0, left: '50%', width: 1 } : { left: 0, right: 0, top: '50%', height: 1 }),
      }}
    >
      {Array.from({ length: dashes }, (_, i) => (
        <span
          key={i}
          style={{ display: 'block', background: themeVar.tertiary, ...(vertical ? { width: 1, height: 2 } : { width: 2, height: 1 }) }}
        />
      ))}
    </div>
  );
}

/** A result text that fades in over 300 ms whenever it changes. */
function FadeIn({ children, color }: { children: ReactNode; color: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Runs once per mount. The fade repeats on a change because AnswerBox gives this component a key
  // made of text and result, so a new value mounts a new one. Where the browser has no animate,
  // the text simply appears.
  useEffect(() => {
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 300 });
  }, []);
  return (
    <span
      ref={ref}
      style={{
        ...AppText.txtBold(24),
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      {children}
    </span>
  );
}

function AnswerBox({ answer, current }: { answer: AnswerChar | undefined; current: boolean }) {
  // Undefined when the character has no answer, null while it is not judged, then true or false.
  // The first two both count as no result, and the written text appears only once there is a
  // judgement.
  const result = answer?.isCorrect;
  return (
    <div
      data-testid="answer-box"
      data-current={current}
      data-result={result === null || result === undefined ? 'none' : result ? 'right' : 'wrong'}
      style={{
        position: 'relative',
        width: sw(BOX),
        height: sw(BOX),
        border: `1px solid ${current ? '#8FD3FF' : themeVar.tertiary}`,
        boxSizing: 'border-box',
        margin: `0 ${sw(2)}`,
      }}
    >
      <DashLine />
      <DashLine vertical />
      {answer && result !== null && (
        <FadeIn key={`${answer.showText}-${result}`} color={result ? '#23AC38' : '#EB5757'}>
          {answer.showText}
        </FadeIn>
      )}
    </div>
  );
}

/** The small orange marker under the boxes of the character being written. */
function Marker({ shown }: { shown: boolean }) {
  // Hidden by visibility instead of being left out, so it keeps its space and the word does not
  // jump when the current character changes.
  return (
    <svg
      width={sw(12)}
      height={sw(8)}
      viewBox="0 0 12 8"
      aria-hidden
      style={{ display: 'block', margin: `${sw(4)} auto 0`, visibility: shown ? 'visible' : 'hidden' }}
    >
      <path d="M6 0 L12 8 L0 8 Z" fill="#F8AD3E" />
    </svg>
  );
}

function WordLine({ model, showReadings }: { model: WriteGameModel; showReadings: boolean }) {
  // Undefined when the model has no current character; then no box matches and no marker is shown.
  const current = model.current?.character;
  return (
    <div data-testid="write-word" style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', margin: `${sw(16)} 0` }}>
      {model.map.map((run, i) => {
        // A run whose reading equals its text has nothing to be written, so it is shown as plain
        // text without boxes.
        if (run.content === run.kanji) {
          // The bottom margin makes up for the marker under the boxes, which takes 12 (4 of margin
          // and 8 of height), and lifts the text by 4 more above the lower edge of the boxes.
          return (
            <span key={i} data-testid="write-kana" style={{ ...AppText.txtBold(20), marginBottom: sw(12 + 4), color: themeVar.surface }}>
              {run.kanji}
            </span>
          );
        }
        // Spreading splits by code point, so a rare kanji stored as a surrogate pair still gets
        // one box. A run without kanji gives an empty list and therefore no boxes.
        const chars = [...(run.kanji ?? '')].filter((c) => c !== '');
        // Matching is by character, not by position. A character that occurs twice in the word is
        // marked as current in both places, and both boxes show the same answer.
        const isCurrent = chars.some((c) => c === current);
        return (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {showReadings && (
              <span data-testid="write-reading" style={{ ...AppText.txtRegular(12), color: themeVar.secondary }}>
                {run.content}
              </span>
            )}
            <div style={{ display: 'flex' }}>
              {chars.map((c, k) => (
                <AnswerBox key={k} answer={model.answerOf(c)} current={c === current} />
              ))}
            </div>
            <Marker shown={isCurrent} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Drawn in currentColor, so the icon takes the colour of the button text around it; Chevron does
 * the same.
 */
function EraserIcon() {
  return (
    <svg
      width={sw(18)}
      height={sw(18)}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinejoin="round"
    >
      <path d="M4 16 L13 7 L19 13 L12 20 H7 Z M10 10 L16 16 M12 20 H20" />
    </svg>
  );
}

function Chevron({ left }: { left?: boolean }) {
  return (
    <svg width={sw(18)} height={sw(18)} viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor" strokeWidth="2.5">
      <path d={left ? 'M15 5 L8 12 L15 19' : 'M9 5 L16 12 L9 19'} />
    </svg>
  );
}

function ControlRow({ model }: { model: WriteGameModel }) {
  const l10n = useL10n();
  // Can be missing, so each use below allows for that.
  const a = model.current;
  // Only this mode has side buttons; in the others Rewrite stands alone in the centre.
  const free = model.gameType === LRWritingGameType.game1;
  // The slot has a fixed width even when it is empty. This keeps Rewrite in the middle on the
  // first character, where there is no back button.
  const side = (node: ReactNode) => <div style={{ width: sw(56), display: 'flex', justifyContent: 'center' }}>{node}</div>;
  // In practice9 the ink may be cleared once something is drawn and until the try is reported. In
  // the other modes it depends on the current answer being drawn, and the comparison with true
  // turns a missing answer into a disabled button.
  const rewriteEnabled = model.gameType === LRWritingGameType.practice9 ? model.hasDrawn && !model.reported : a?.isDrawn === true;
  let right: ReactNode = null;
  // canCheck has three states: null shows no check button, false a faded and disabled one, true an
  // active one. While it is null the arrow to the next character may take the slot.
  if (free && a && a.canCheck !== null) {
    right = (
      <button
        type="button"
        data-testid="write-round-check"
        aria-label={l10n.writing_btn_check}
        disabled={!a.canCheck}
        onClick={() => model.checkCurrent()}
        style={{
          width: sw(44),
          height: sw(44),
          borderRadius: '50%',
          border: 'none',
          background: '#23AC38',
          color: '#fff',
          opacity: a.canCheck ? 1 : 0.5,
        }}
      >
        ✓
      </button>
    );
  } else if (free && !model.isLast) {
    // On the last character there is nowhere to go, so the slot stays empty.
    right = (
      <BaseButtonSecondary
        testId="write-next"
        label={l10n.writing_btn_next_kanji}
        width={44}
        wrapContent
        child={<Chevron />}
        onTap={() => model.nextKanji()}
      />
    );
  }
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: free ? 'space-between' : 'center', padding: `${sw(8)} ${sw(16)}` }}
    >
      {free &&
        side(
          model.currentIndex > 0 ? (
            <BaseButtonSecondary
              testId="write-back"
              label={l10n.writing_btn_back_kanji}
              width={44}
              wrapContent
              child={<Chevron left />}
              onTap={() => model.backKanji()}
            />
          ) : null,
        )}
      <BaseButtonSecondary
        testId="write-rewrite"
        enabled={rewriteEnabled}
        wrapContent
        onTap={() => model.rewrite()}
        child={
          <span
            style={{ display: 'flex', alignItems: 'center', gap: sw(6), whiteSpace: 'nowrap', ...AppStyles.text70018(themeVar.surface) }}
          >
            <EraserIcon />
            {l10n.writing_btn_rewrite}
          </span>
        }
      />
      {free && side(right)}
    </div>
  );
}

function BottomControls({ model, onSkip, skipLabel }: { model: WriteGameModel; onSkip?: () => void; skipLabel?: string }) {
  // The onSkip prop only decides whether the link is shown. A tap goes to the model, which was
  // given its own callback when it was made.
  const l10n = useL10n();
  const margin = EdgeInsets.symmetric({ horizontal: 24, vertical: 8 });
  // Stays null on the last character of the modes handled by the final branch, so no main button
  // is shown there.
  let main: ReactNode = null;
  // One try at a time: the button opens with the first ink and closes once the try has been
  // reported.
  if (model.gameType === LRWritingGameType.practice9) {
    main = (
      <BaseButtonPrimary
        testId="write-check"
        text={l10n.writing_btn_check}
        enabled={model.hasDrawn && !model.reported}
        margin={margin}
        onTap={() => model.checkTry()}
      />
    );
  } else if (model.gameType === LRWritingGameType.game1) {
    // Opens when each character has been judged, right or wrong, since null is the only value that
    // holds it back. With no answers at all the condition is met as well.
    main = (
      <BaseButtonPrimary
        testId="write-check"
        text={l10n.writing_btn_check}
        enabled={model.answers.every((x) => x.isCorrect !== null)}
        margin={margin}
        onTap={() => model.checkAll()}
      />
    );
  } else if (!model.isLast) {
    // Here the button only leads to the next character, and the model decides when that is
    // allowed.
    main = (
      <BaseButtonPrimary
        testId="write-next-kanji"
        text={l10n.writing_btn_next_kanji}
        enabled={model.canNextKanji}
        margin={margin}
        onTap={() => model.nextKanji()}
      />
    );
  }
  return (
    <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${sw(8)})` }}>
      {main}
      {onSkip && (
        <button
          type="button"
          data-testid="write-skip"
          onClick={() => model.skip()}
          style={{
            display: 'block',
            margin: `${sw(4)} auto`,
            background: 'none',
            border: 'none',
            textDecoration: 'underline',
            ...AppText.txtBold(16),
            color: themeVar.secondary,
          }}
        >
          {skipLabel ?? l10n.writing_btn_skip_word}
        </button>
      )}
    </div>
  );
}

/** Write the kanji missing from a word: traced, written freely, or one try at a time. */
export function WriteGame(props: WriteGameProps) {
  // Made once, from the props of the first render. Later changes to the map, the type or the hint
  // are not followed, so another word needs a new mount, for example through a different key.
  const [model] = useState(
    () =>
      new WriteGameModel(props.furiganaMap, props.gameType, props.showHint, strokeFrames, {
        // These closures hold the props of the first render, so the callbacks given then are the
        // ones called throughout.
        onResult: (b) => props.onResult(b),
        onSkip: props.onSkip ? () => props.onSkip?.() : undefined,
      }),
  );
  // The single subscription to the model. The word line and the button rows receive the model as a
  // prop and do not subscribe, so they are updated by this component rendering again.
  useChangeNotifier(model);
  // The model belongs to this component, which therefore disposes of it on unmount.
  useEffect(() => () => model.dispose(), [model]);
  // When the model has no answers, the drawing area and the control row are left out, while the
  // title, the word and the bottom controls remain.
  return (
    <div data-testid="write-game" data-type={props.gameType} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScaleDownBox>
        <div style={{ textAlign: 'center', paddingTop: sw(12) }}>
          <h2 data-testid="write-title" style={{ ...AppStyles.text70018(themeVar.surface), margin: 0 }}>
            {props.title}
          </h2>
          {props.meaning !== undefined && (
            <p style={{ ...AppText.txtBold(16), margin: `${sw(6)} 0 0`, color: themeVar.surface }}>{props.meaning}</p>
          )}
        </div>
        <WordLine model={model} showReadings={props.meaning === undefined} />
        {model.answers.length > 0 && (
          <LRWritingGame
            controller={model.controller}
            showHint={model.showHint}
            onFirstStroke={() => model.onFirstStroke()}
            onDone={(ok, text) => model.onDone(ok, text)}
          />
        )}
        {model.answers.length > 0 && <ControlRow model={model} />}
      </ScaleDownBox>
      <BottomControls model={model} onSkip={props.onSkip} skipLabel={props.skipLabel} />
    </div>
  );
}
