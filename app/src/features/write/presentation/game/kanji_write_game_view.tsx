/*
 * Draws the sub-games of a write run and reports their outcome upwards through callbacks. For a
 * stroke game, a controller created with the view is shared with the drawing widget, and its two
 * streams are turned into the finished and wrong-three-times callbacks. The missing-kanji game is
 * a strip of two pages, where the start button turns the page and mounts the game. Neither view
 * chooses what comes next; that is left to the owner of the callbacks.
 */
import { useEffect, useState } from 'react';
import { AppText, BaseButtonPrimary, EdgeInsets, assetUrl, fontQuicksand, sw, themeVar } from 'zefri_common';
import { isVi, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { KanjiWriteGame9 } from '../../../writing_game/game/game/write_games.tsx';
import { strokeFrames } from '../../../writing_game/di/stroke_frames.ts';
import { PracticeWritingGame } from '../../../writing_game/practice_writing_game/practice_writing_game.tsx';
import { PracticeWritingGameController } from '../../../writing_game/practice_writing_game/practice_writing_game_controller.ts';
import type { WordWriting } from '../../data/models/kanji_write_models.ts';
import { gameIndexOf, KanjiWriteGameType } from '../bloc/game/kanji_write_game_type.ts';

/**
 * React writes a bare number as pixels, so the drawing area stops growing at 500px on wide
 * screens.
 */
const MAX_GAME_WIDTH = 500;
export const PAGE_TURN_MS = 800;
const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)';

/** The title of a stroke sub-game: tracing and free writing, finishing a half-drawn one, or the letter. */
export function subGameTitle(l10n: AppLocalizations, type: KanjiWriteGameType | null): string {
  // Null and any type without a case here get the practice-letter title, so a new type needs its
  // own case if it should read otherwise.
  switch (type) {
    case KanjiWriteGameType.kanjiWriteGame1:
    case KanjiWriteGameType.kanjiWriteGame3:
    case KanjiWriteGameType.kanjiWriteGame8:
      return l10n.write_game_title_practice_writing;
    case KanjiWriteGameType.kanjiWriteGame2:
    case KanjiWriteGameType.kanjiWriteGame4:
    case KanjiWriteGameType.kanjiWriteGame5:
    case KanjiWriteGameType.kanjiWriteGame7:
      return l10n.write_game_title_finish_kanji;
    default:
      return l10n.write_game_title_practice_letter;
  }
}

export interface KanjiWriteGameProps {
  /**
   * Null is allowed: the controller then gets index 0 and the title falls back to the default one.
   */
  gameType: KanjiWriteGameType | null;
  kanji: string;
  word: WordWriting;
  onFinished: (correct: boolean) => void;
  /**
   * Can fire while the sub-game is still going on, unlike onFinished, so the owner must not treat
   * it as the end.
   */
  onWrong3Times: () => void;
}

/** One stroke sub-game (1 to 8): its title, the meaning and the stroke-order practice of the kanji. */
export function KanjiWriteGame({ gameType, kanji, word, onFinished, onWrong3Times }: KanjiWriteGameProps) {
  const l10n = useL10n();
  // Created once per mount, so a later change of kanji or gameType does not reach it. The owner
  // has to mount a fresh view for each sub-game, which the game page does through its view key.
  const [controller] = useState(() => new PracticeWritingGameController(kanji, gameType ? gameIndexOf(gameType) : 0, strokeFrames));
  // Each listen call returns the function that stops it. Both are called in the cleanup, so a view
  // that has gone no longer reports results to the bloc.
  useEffect(() => {
    const stopFinish = controller.finishStream.listen((correct) => onFinished(correct));
    const stopReveal = controller.revealStream.listen(() => onWrong3Times());
    return () => {
      stopFinish();
      stopReveal();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The view lives for one sub-game: its callbacks are fixed when it opens.
  }, [controller]);
  // Kept after the listening effect on purpose of order: React runs cleanups in the order the
  // effects are declared, so the listeners are removed before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);
  // The language decides which field is read, with no fallback to the other one: a word without
  // viMeaning shows an empty line to a Vietnamese reader even if meaning is filled.
  const meaning = (isVi(l10n) ? word.fields.viMeaning : word.fields.meaning) ?? '';
  return (
    <div
      data-testid="kanji-write-game"
      data-game={gameType ?? ''}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', overflowY: 'auto' }}
    >
      <h2
        style={{
          ...AppText.txtBold(20, themeVar.surface),
          fontFamily: fontQuicksand,
          textAlign: 'center',
          margin: `${sw(16)} ${sw(16)} ${sw(4)}`,
        }}
      >
        {subGameTitle(l10n, gameType)}
      </h2>
      <p
        data-testid="kanji-write-meaning"
        style={{ ...AppText.txtMedium(16, themeVar.secondary), fontFamily: fontQuicksand, margin: `0 0 ${sw(8)}` }}
      >
        {meaning}
      </p>
      <div style={{ width: '100%', maxWidth: MAX_GAME_WIDTH }}>
        <PracticeWritingGame controller={controller} isPreview={false} showHint />
      </div>
    </div>
  );
}

export interface WriteGame9StartUpProps {
  kanji: string;
  text: string;
  meaning: string;
  /**
   * Handed unchanged to the game on the second page, so it can be called only after the learner
   * has pressed start.
   */
  onResult: (correct: boolean) => void;
}

/** The missing-kanji sub-game: an announcement page, then the game; the learner cannot swipe between them. */
export function WriteGame9StartUp({ kanji, text, meaning, onResult }: WriteGame9StartUpProps) {
  const l10n = useL10n();
  // 0 is the announcement and 1 the game. The start button is the one thing that changes it, and
  // nothing sets it back, so the turn is one-way.
  const [page, setPage] = useState(0);
  // The strip is twice as wide as its clipped frame and each section takes half of it. A
  // translateX percentage counts from the strip's own width, so page 1 gives -50%, exactly one
  // frame to the left. The game is mounted when page becomes 1, not before, so it does not run
  // unseen behind the announcement; it slides in while it is already starting.
  return (
    <div data-testid="write-game-9" data-page={page} style={{ height: '100%', overflow: 'hidden' }}>
      <div
        style={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${-50 * page}%)`,
          transition: `transform ${PAGE_TURN_MS}ms ${EASE_OUT_QUART}`,
        }}
      >
        <section
          style={{
            width: '50%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `0 ${sw(20)}`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: sw(12) }}>
            <img src={assetUrl('assets/images/zefri_fire.png')} alt="" style={{ width: sw(160) }} />
            <h2 style={{ ...AppText.txtBold(24, '#58CC02'), fontFamily: fontQuicksand, margin: 0 }}>
              {l10n.write_game_title_hard_exercise}
            </h2>
            <p style={{ ...AppText.txtMedium(16, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}>
              {l10n.write_game_text_related_word}
            </p>
          </div>
          <div style={{ width: '100%' }}>
            <BaseButtonPrimary
              testId="write-game-9-start"
              text={l10n.write_game_btn_lets_go}
              margin={EdgeInsets.symmetric({ vertical: 16 })}
              onTap={() => setPage(1)}
            />
          </div>
        </section>
        <section style={{ width: '50%', height: '100%' }}>
          {page === 1 && <KanjiWriteGame9 kanji={kanji} text={text} meaning={meaning} onResult={onResult} />}
        </section>
      </div>
    </div>
  );
}
