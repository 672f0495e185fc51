/*
 * Shows one word as a two-sided card and lets the learner move on once it has been turned. Taps,
 * the idle timer and the end of the coach mark share one flip function, which turns the card,
 * plays the flip sound and unlocks Continue. A single mount effect starts the timers for autoplay,
 * coach mark and idle count. Their callbacks outlive the render that made them, so they read
 * changing values through the live and latest refs, while React state drives what is drawn. State
 * and timers last for one mount, so another word needs a new mount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppText, BaseButtonPrimary, EdgeInsets, assetUrl, fontQuicksand, sh, sw, themeVar } from 'zefri_common';
import { CircularAudioBtn } from '../../../../core/components/resource/molecules/circular_btn_audio.tsx';
import { SlowAudioButton } from '../../../../core/components/resource/molecules/slow_audio_btn.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import type { FuriganaRun } from '../../../../core/models/extract_content_model.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { FlashCardCoachMark } from '../widgets/flash_card_coach_mark.tsx';
import { FlipCard } from '../widgets/flip_card.tsx';
import { FuriganaText, runsOf } from '../widgets/furigana_text.tsx';
import { LessonPicture } from '../widgets/lesson_picture.tsx';
import { useStarterLessonLearnt } from './starter_lesson_learnt.ts';

export const FLIP_SOUND = 'assets/audio/audio_flip_flashcard.mp3';
export const TAP_HINT_ICON = 'assets/images/ic_tap_card.png';
export const SLOW_ICON = 'assets/images/ic_slowly.png';
/** Idle seconds after which an unturned card turns by itself. */
export const IDLE_FLIP_SECONDS = 10;
/** After the first frame: the word plays, then the coach mark may show. */
export const AUTOPLAY_DELAY_MS = 350;
/**
 * Counted from mount like the autoplay delay, so the coach mark comes 500 ms after the word starts
 * (850 - 350).
 */
export const COACH_MARK_DELAY_MS = 850;

export interface FlashCardGameProps {
  /**
   * When missing or empty, the front shows content instead of the furigana runs.
   */
  kanji?: string;
  content: string;
  meaning: string;
  imagePath?: string;
  pictureUrl?: string;
  audioUrl?: string;
  /** Segment index to its written run and reading. */
  furiganaMap: ReadonlyMap<number, FuriganaRun>;
  onContinue: () => void;
  /**
   * Can be called at any time, unlike onContinue, whose button waits for the first turn.
   */
  onKnown: () => void;
}

/**
 * The first step of every word of a lesson: the word with furigana on the front, its picture and
 * meaning on the back. A tap turns the card; left untouched it turns after ten idle seconds.
 * Nothing is judged: Continue (once the card has been turned) or "I've known this word".
 */
export function FlashCardGame({
  kanji,
  content,
  meaning,
  imagePath,
  pictureUrl,
  audioUrl,
  furiganaMap,
  onContinue,
  onKnown,
}: FlashCardGameProps) {
  const l10n = useL10n();
  const starterLearnt = useStarterLessonLearnt();
  // Copied once per mount: later changes to the furiganaMap prop do not reach the card.
  const [map] = useState(() => new Map(furiganaMap));
  const [showBack, setShowBack] = useState(false);
  // Goes true at the first turn and stays true, whereas showBack toggles. After two turns showBack
  // is false again but Continue remains enabled.
  const [flipped, setFlipped] = useState(false);
  const [coachShown, setCoachShown] = useState(false);
  // Kept in a ref because the interval and flip need the current values at once, without waiting
  // for a render. The idle field counts whole seconds since the last turn or playback.
  const live = useRef({ idle: 0, flipped: false, coach: false });
  const boxRef = useRef<HTMLDivElement>(null);
  const cardKey = useRef<HTMLDivElement>(null);

  // Every turn, whatever started it, first ends the coach mark; the coach mark finishing is a turn.
  const flip = () => {
    // Reads the ref, not coachShown, so that the check does not depend on which render's flip is
    // running.
    if (live.current.coach) {
      live.current.coach = false;
      setCoachShown(false);
    }
    void AudioController.play(FLIP_SOUND);
    live.current.flipped = true;
    live.current.idle = 0;
    setFlipped(true);
    setShowBack((back) => !back);
  };
  const play = (slow: boolean) => {
    // Without audio the idle count is left alone, so tapping a speaker does not put off the
    // automatic turn.
    if (audioUrl === undefined) return;
    // Listening counts as activity. A replay after the fourth tick sets the count back to 0, so
    // the card turns at tick 14 instead of 10.
    live.current.idle = 0;
    void (slow ? AudioController.playWordSlowFromUrl(audioUrl) : AudioController.playWordFromUrl(audioUrl));
  };

  // Refreshed on every render, so the timers set up at mount call the current functions and see
  // the current starterLearnt without the effect having to restart.
  const latest = useRef({ flip, play, starterLearnt });
  latest.current = { flip, play, starterLearnt };
  useEffect(() => {
    // Requested before the timers are set, so the stop precedes this card's own autoplay.
    void AudioController.stop();
    const idleTimer = setInterval(() => {
      const s = live.current;
      s.idle += 1;
      if (s.idle < IDLE_FLIP_SECONDS) return;
      // An untouched card turns at the tenth tick, which also resets the count. Ten quiet seconds
      // after any turn, the interval finds flipped set and ends itself, so the card never turns
      // back on its own.
      if (s.flipped) clearInterval(idleTimer);
      else latest.current.flip();
    }, 1000);
    const autoplay = setTimeout(() => latest.current.play(false), AUTOPLAY_DELAY_MS);
    const coach = setTimeout(() => {
      const storage = getIt.get(UserLocalStorage);
      // Checked when the delay ends, not at mount, so a starter lesson state that arrives within
      // the first 850 ms still counts. A stored value of true means the mark is not shown.
      if (latest.current.starterLearnt || storage.isFirstTutorialFlashCard() === true) return;
      live.current.coach = true;
      setCoachShown(true);
      // Written as soon as the mark appears, not when it is finished, so leaving the card halfway
      // also counts as having seen it.
      void storage.setFirstTutorialFlashCard();
    }, COACH_MARK_DELAY_MS);
    // Leaving the card early must cancel all three, or the word could play and the card turn after
    // it has left the screen.
    return () => {
      clearInterval(idleTimer);
      clearTimeout(autoplay);
      clearTimeout(coach);
    };
  }, []);

  // The truthiness test sends an empty kanji to the content branch too. In the furigana branch the
  // text comes from the runs in map; kanji only selects the branch.
  const front = kanji ? (
    <FuriganaText
      testId="flash-card-word"
      runs={runsOf(map)}
      textStyle={{ ...AppText.txtBold(36, themeVar.surface), fontFamily: fontQuicksand }}
      readingStyle={{ ...AppText.txtMedium(16, themeVar.secondary), fontFamily: fontQuicksand }}
    />
  ) : (
    <span data-testid="flash-card-word" style={{ ...AppText.txtBold(30, themeVar.surface), fontFamily: fontQuicksand }}>
      {content}
    </span>
  );
  const back = (
    <>
      <LessonPicture
        imagePath={imagePath}
        pictureUrl={pictureUrl}
        style={{ maxWidth: '70%', maxHeight: '55%', objectFit: 'contain', marginBottom: sh(20) }}
      />
      <span
        data-testid="flash-card-meaning"
        style={{ ...AppText.txtBold(24, themeVar.surface), fontFamily: fontQuicksand, textAlign: 'center' }}
      >
        {meaning}
      </span>
    </>
  );

  // The root is positioned and carries boxRef, the coach mark's container. Its target, cardKey,
  // wraps just the word on the front face.
  return (
    <div
      ref={boxRef}
      data-testid="flash-card-game"
      data-flipped={flipped}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ flex: 5, minHeight: 0, display: 'flex', justifyContent: 'center', padding: `${sw(36)} ${sw(24)} ${sw(8)}` }}>
        <div style={{ position: 'relative', width: '100%', maxWidth: sw(480) }}>
          <FlipCard
            showBack={showBack}
            onTap={flip}
            front={
              <CardFace>
                <div ref={cardKey}>{front}</div>
              </CardFace>
            }
            back={<CardFace>{back}</CardFace>}
          />
          <div style={{ position: 'absolute', top: 0, left: '50%', transform: 'translate(-50%, -50%)', display: 'flex', gap: sw(12) }}>
            <CircularAudioBtn onTap={() => play(false)} />
            <SlowAudioButton
              onTap={() => play(true)}
              child={<img src={assetUrl(SLOW_ICON)} alt="" style={{ width: sw(26), height: sw(26) }} />}
            />
          </div>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <BaseButtonPrimary
          testId="flash-card-continue"
          text={l10n.common_btn_continue}
          enabled={flipped}
          margin={EdgeInsets.symmetric({ horizontal: 24, vertical: 8 })}
          onTap={onContinue}
        />
        <button
          type="button"
          data-testid="flash-card-known"
          onClick={onKnown}
          style={{
            ...AppText.txtBold(18, themeVar.secondary),
            fontFamily: fontQuicksand,
            textDecoration: 'underline',
            background: 'none',
            border: 'none',
            padding: sw(8),
            marginBottom: sw(8),
            cursor: 'pointer',
          }}
        >
          {l10n.game_btn_known_word}
        </button>
      </div>
      {coachShown && <FlashCardCoachMark container={boxRef} target={cardKey} text={l10n.game_text_tap_card} onFinish={flip} />}
    </div>
  );
}

/** One face: a rounded card in the theme's card colour with the tap hint near its corner. */
function CardFace({ children }: { children: ReactNode }) {
  // Fills its nearest positioned ancestor, so both faces take up the same area. The hint image is
  // placed absolutely and does not shift the centred children.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${sw(40)} ${sw(16)} ${sw(24)}`,
        boxSizing: 'border-box',
        borderRadius: sw(16),
        background: themeVar.primaryColor,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
      }}
    >
      {children}
      <img
        src={assetUrl(TAP_HINT_ICON)}
        alt=""
        style={{ position: 'absolute', right: sw(16), bottom: sw(16), width: sw(38), height: sw(38) }}
        draggable={false}
      />
    </div>
  );
}
