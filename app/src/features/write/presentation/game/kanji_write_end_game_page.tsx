/*
 * Renders what follows a finished write game: a spinner until the ended state arrives, then a
 * pager with the mastered kanji and, when the run brought a related question, a second page for
 * that new word. The pager owns the page number and the tick, so its buttons, swipes and the Back
 * action work on the same values. It leaves in one of two ways: without a word it runs the streak
 * check and pops towards the landing route, and with one it hands the result to "/endGame". The
 * current bottom action is published through a ref for the parent to run.
 */
import { useEffect, useState, type CSSProperties, type MutableRefObject, type ReactNode } from 'react';
import {
  AppText,
  BaseButtonPrimary,
  BaseContainerShadow,
  BaseLoading,
  EdgeInsets,
  assetUrl,
  fontQuicksand,
  sw,
  themeVar,
} from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { CheckBoxCustom2 } from '../../../../core/components/resource/molecules/form/check_box_custom_2.tsx';
import { appNavigator, LANDING_ROUTE } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { LearnWord } from '../../../flow_game/domain/entities/learn_word.ts';
import { StatCard } from '../../../flow_game/presentation/widgets/stat_card.tsx';
import { StreakCubit } from '../../../streak/presentation/bloc/streak_cubit.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { SurveyInvitePlacement } from '../../../survey/domain/entities/survey_invite_placement.ts';
import { SurveyGroupBuilder } from '../../../survey/presentation/widgets/survey_group_builder.tsx';
import { SurveyInviteLink } from '../../../survey/presentation/widgets/survey_invite_link.tsx';
import type { WordWriting } from '../../data/models/kanji_write_models.ts';
import type { RelatedWord } from '../../data/models/related_word.ts';
import { KanjiWriteGameEndedSuccess, type KanjiWriteGameState } from '../bloc/game/kanji_write_game_state.ts';
import { PAGE_TURN_MS } from './kanji_write_game_view.tsx';
import { useOneRunAtATime } from '../../../../core/utils/use_one_run_at_a_time.ts';

/**
 * Both the cap and the divisor of the mastery bar, so a change here alters the size of each step
 * as well as where the bar is full.
 */
const MAX_PROGRESS = 3;
/**
 * The gap between neighbouring blocks of the entrance animation, multiplied by each block's order.
 */
const STAGGER_MS = 500;
const EASE_OUT_QUART = 'cubic-bezier(0.25, 1, 0.5, 1)';
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A study time as whole minutes, a colon and two-digit seconds: 75 → "1:15". */
export function formatStudyTime(seconds: number): string {
  // Fractions are cut, not rounded, and negative times count as zero: 59.9 gives "0:59" and -5
  // gives "0:00". Minutes do not roll over into hours, so 3600 gives "60:00".
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** The mastery bar's fill after a run that started at `progress` (none counts as 0). */
export function masteryAfter(progress: number | null): number {
  // The cap is applied before dividing: 0 gives 1/3, 2 gives 3/3, and 3 gives min(4, 3) / 3, which
  // is still 1.
  return Math.min((progress ?? 0) + 1, MAX_PROGRESS) / MAX_PROGRESS;
}

/**
 * Orders 0, 1 and 2 start after 0, 500 and 1000 ms. The "both" fill mode applies the first
 * keyframe during the delay, which keeps a waiting block invisible instead of letting it flash in
 * place. The keyframes themselves are in the style element that EndPager renders, so the names
 * must stay equal.
 */
const rise = (order: number): CSSProperties => ({ animation: `zefri-write-end-rise 800ms ${EASE_OUT_QUART} ${order * STAGGER_MS}ms both` });

export interface KanjiWriteEndGamePageProps {
  word: WordWriting;
  state: KanjiWriteGameState;
  studyTimeInSeconds: number;
  /**
   * Set to what the bottom button of the ending on screen does (none while the result loads): the
   * game page runs it on Back, so no way out of a finished run skips the day's streak.
   */
  backAction?: MutableRefObject<(() => void) | null>;
}

/** The end of a write game: the kanji mastered and, after a missing-kanji sub-game, the new word. */
export function KanjiWriteEndGamePage({ word, state, studyTimeInSeconds, backAction }: KanjiWriteEndGamePageProps) {
  const suggestion = useBloc(SuggestionCubit);
  // Switches the suggestion off as soon as the ending mounts, even while the result is still
  // loading. There is no cleanup, so leaving this page does not switch it back on.
  useEffect(() => {
    suggestion.canShowSuggestion = false;
  }, [suggestion]);
  const loading = !(state instanceof KanjiWriteGameEndedSuccess);
  // Clears the ref only while loading, so Back cannot run an action left from before. Once the
  // result is there, EndPager fills the ref, and since child effects run before parent effects,
  // clearing it here without the check would wipe the action just set.
  useEffect(() => {
    if (loading && backAction) backAction.current = null;
  });
  // This return has to come after the hooks above, which must run in the same order on each
  // render. The pager's own hooks live in a separate component for the same reason: it mounts only
  // once the state has narrowed to the ended one.
  if (!(state instanceof KanjiWriteGameEndedSuccess)) {
    return (
      <div
        data-testid="kanji-write-end-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <BaseLoading />
      </div>
    );
  }
  return <EndPager word={word} state={state} studyTimeInSeconds={studyTimeInSeconds} backAction={backAction} />;
}

/**
 * The state here is already the ended one, so the pager and its pages can read the xp and the
 * related question without checking for loading.
 */
interface EndPagerProps {
  word: WordWriting;
  state: KanjiWriteGameEndedSuccess;
  studyTimeInSeconds: number;
  backAction?: MutableRefObject<(() => void) | null>;
}

function EndPager({ word, state, studyTimeInSeconds, backAction }: EndPagerProps) {
  const streak = useBloc(StreakCubit);
  // Decides the whole shape of the ending: one page or two, which button the first page shows, and
  // which route out is taken.
  const hasWord = state.relatedQuestion !== null;
  const [page, setPage] = useState(0);
  // Starts ticked, and is kept here rather than in the second page because the Back action has to
  // save the same value the checkbox shows.
  const [ticked, setTicked] = useState(true);
  const [ease, setEase] = useState(EASE_OUT_CUBIC);
  // Where the current press began, or null when none is in progress.
  const [touchX, setTouchX] = useState<number | null>(null);
  const pages = hasWord ? 2 : 1;
  // The curve and the page are set together, so the slide that follows uses the curve of the
  // gesture that caused it. The target is clamped to the existing pages: with a single page each
  // request ends at 0, and with two a swipe beyond either end changes nothing.
  const turn = (to: number, curve: string) => {
    setEase(curve);
    setPage(Math.min(pages - 1, Math.max(0, to)));
  };
  // A run without a new word posts the day's streak here alone (one with a word, on "/endGame"):
  // Back runs this too, and a second Back while it runs does nothing.
  const writeOther = useOneRunAtATime(async () => {
    // Awaited before any page is popped, so the streak step finishes while the ending is still in
    // place.
    await streak.checkAndShowIncreaseStreak();
    // Stops at the landing route, or when nothing more can be popped, so a stack without that
    // route does not loop forever.
    while (appNavigator.canPop() && appNavigator.entries.at(-1)?.location !== LANDING_ROUTE) appNavigator.pop();
  });
  const save = () => {
    // The assertion holds because save is reachable only from the second page, and that page
    // exists only when there is a related question.
    const question = state.relatedQuestion!;
    // The tick is inverted: a word left ticked goes on with known false, and an unticked one with
    // known true. A question without an id is passed as 0.
    const learned = new LearnWord({ wordId: question.id ?? 0, proficiency: 1, learnTrue: 1, known: !ticked });
    void appNavigator.replace('/endGame', { extra: { endingGameType: 'write', studyTimeInSeconds, xp: state.xp, listWordId: [learned] } });
  };
  const toNewWord = () => turn(1, EASE_OUT_CUBIC);
  // Mirrors the visible button. On the first page of a run with a word, Back therefore moves
  // forward to the new word instead of leaving, and from there it saves.
  const bottomAction = page === 1 ? save : hasWord ? toNewWord : () => void writeOther();
  // Has no dependency list on purpose of freshness: the action closes over the page and the tick,
  // so it is replaced after each render. An older one could save a tick the user has since
  // changed.
  useEffect(() => {
    if (backAction) backAction.current = bottomAction;
  });
  return (
    <div
      data-testid="kanji-write-end"
      data-page={page}
      style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => setTouchX(e.clientX)}
      onPointerUp={(e) => {
        // A release without a recorded press, such as one that began outside the pager, is
        // ignored.
        if (touchX === null) return;
        const dx = e.clientX - touchX;
        setTouchX(null);
        // Movements of up to 60 px count as taps. A dx of -80 asks for the next page and +80 for
        // the previous one, with turn keeping the result in range. The track is as wide as all
        // pages together and its shift is a percentage of that width: with two pages it is 200%
        // wide, and page 1 moves it by -50%, exactly one screen.
        if (Math.abs(dx) > 60) turn(page + (dx < 0 ? 1 : -1), EASE_OUT_QUART);
      }}
    >
      <style>{'@keyframes zefri-write-end-rise{from{opacity:0;transform:translateY(50px)}to{opacity:1;transform:none}}'}</style>
      <div
        style={{
          display: 'flex',
          width: `${pages * 100}%`,
          height: '100%',
          transform: `translateX(${(-100 / pages) * page}%)`,
          transition: `transform ${PAGE_TURN_MS}ms ${ease}`,
        }}
      >
        <section style={{ width: `${100 / pages}%`, height: '100%' }}>
          <EndingMastered
            word={word}
            state={state}
            studyTimeInSeconds={studyTimeInSeconds}
            onContinue={toNewWord}
            onWriteOther={() => void writeOther()}
          />
        </section>
        {hasWord && (
          <section style={{ width: '50%', height: '100%' }}>
            <EndingNewWord state={state} ticked={ticked} onFlip={() => setTicked((t) => !t)} onSave={save} />
          </section>
        )}
      </div>
    </div>
  );
}

/**
 * Both handlers are passed in each case, but only one button is rendered: onContinue belongs to a
 * run with a new word, onWriteOther to one without.
 */
interface EndingMasteredProps {
  word: WordWriting;
  state: KanjiWriteGameEndedSuccess;
  studyTimeInSeconds: number;
  onContinue: () => void;
  onWriteOther: () => void;
}

/**
 * Without a new word this is the final page, so it also carries the xp, the time and the survey
 * invitation. With one, those blocks are left out and the button moves up in the entrance order,
 * appearing after 500 ms instead of 1000.
 */
function EndingMastered({ word, state, studyTimeInSeconds, onContinue, onWriteOther }: EndingMasteredProps) {
  const l10n = useL10n();
  const hasWord = state.relatedQuestion !== null;
  // The helper adds this run's step itself, so word.progress has to be the value from before the
  // run; passing an updated one would count the run twice. A start of 0 yields "0.3333" in the
  // data attribute and a bar 33.3% wide.
  const mastery = masteryAfter(word.progress);
  return (
    <div
      data-testid="kanji-write-end-1"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${sw(20)}`, boxSizing: 'border-box' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(12),
          ...rise(0),
        }}
      >
        <BaseContainerShadow
          faceColor={themeVar.scaffold}
          child={
            <div
              style={{
                width: sw(180),
                height: sw(180),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: sw(12),
              }}
            >
              <span style={{ fontSize: sw(96), lineHeight: 1, color: themeVar.surface }}>{word.kanji ?? ''}</span>
              <div
                data-testid="kanji-write-mastery"
                data-value={mastery.toFixed(4)}
                style={{ width: '70%', height: sw(10), borderRadius: sw(5), background: '#ECECEC', overflow: 'hidden' }}
              >
                <div style={{ width: `${mastery * 100}%`, height: '100%', background: 'linear-gradient(90deg, #FFC93C, #FF8A00)' }} />
              </div>
            </div>
          }
        />
        <h2 style={{ ...AppText.txtBold(24, themeVar.surface), fontFamily: fontQuicksand, margin: 0 }}>
          {l10n.write_game_title_excellent}
        </h2>
        <p style={{ ...AppText.txtMedium(16, themeVar.secondary), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}>
          {l10n.write_game_text_master}
        </p>
        {!hasWord && (
          <div style={{ width: '67%', display: 'flex', gap: sw(12) }}>
            <StatCard label={l10n.write_game_label_xp} value={String(state.xp)} kind={0} delay={1600} />
            <StatCard label={l10n.write_game_label_time} value={formatStudyTime(studyTimeInSeconds)} kind={2} delay={2200} />
          </div>
        )}
      </div>
      {!hasWord && (
        <div style={rise(1)}>
          <SurveyGroupBuilder
            builder={(group) =>
              group === null ? null : <SurveyInviteLink group={group} placement={SurveyInvitePlacement.writing} compact={false} />
            }
          />
        </div>
      )}
      <div style={rise(hasWord ? 1 : 2)}>
        {hasWord ? (
          <BaseButtonPrimary
            testId="kanji-write-end-continue"
            text={l10n.write_game_btn_continue}
            margin={EdgeInsets.symmetric({ vertical: 16 })}
            onTap={onContinue}
          />
        ) : (
          <BaseButtonPrimary
            testId="kanji-write-end-other"
            text={l10n.write_game_btn_write_other}
            margin={EdgeInsets.symmetric({ vertical: 16 })}
            onTap={onWriteOther}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The tick can be changed from the whole row or from the checkbox inside it, and both call the
 * same flip. The span around the checkbox stops the click from bubbling; otherwise one click on
 * the box would flip twice and leave the tick as it was.
 */
function EndingNewWord({
  state,
  ticked,
  onFlip: flip,
  onSave: save,
}: {
  state: KanjiWriteGameEndedSuccess;
  ticked: boolean;
  onFlip: () => void;
  onSave: () => void;
}) {
  const l10n = useL10n();
  // EndPager mounts this page only when the question is present, which is what makes the assertion
  // valid.
  const question = state.relatedQuestion!;
  // The list opens over the ending without touching the pager, so the page and the tick are
  // unchanged when it closes.
  const openRelated = () => void appNavigator.showOverlay(() => <EndingRelatedWords words={state.relatedWords} />);
  return (
    <div
      data-testid="kanji-write-end-2"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `0 ${sw(20)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: 500,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(12),
          overflow: 'hidden',
        }}
      >
        <h2 style={{ ...AppText.txtBold(22, themeVar.surface), fontFamily: fontQuicksand, margin: 0, textAlign: 'center' }}>
          {l10n.write_game_title_new_word}
        </h2>
        <img src={assetUrl('assets/images/ending_write_icon.png')} alt="" style={{ width: sw(140) }} />
        <p style={{ ...AppText.txtMedium(14, themeVar.secondary), fontFamily: fontQuicksand, textAlign: 'center', margin: 0 }}>
          {l10n.write_game_text_tick_hint}
        </p>
        <div
          data-testid="kanji-write-new-word"
          onClick={flip}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: sw(8),
            padding: sw(8),
            borderRadius: sw(12),
            border: '1px solid #ECECEC',
            cursor: 'pointer',
            boxSizing: 'border-box',
          }}
        >
          <span onClick={(e) => e.stopPropagation()} style={{ flexShrink: 0 }}>
            <CheckBoxCustom2 value={ticked} onChanged={flip} label={question.kanji ?? ''} />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span style={{ ...AppText.txtBold(18, themeVar.surface), fontFamily: fontQuicksand }}>{question.kanji ?? ''}</span>
            <span style={{ ...AppText.txtMedium(14, themeVar.secondary), fontFamily: fontQuicksand }}>{question.content ?? ''}</span>
            <span style={{ ...AppText.txtMedium(14, themeVar.secondary), fontFamily: fontQuicksand }}>
              {question.getTrans(l10n.localeName)}
            </span>
          </span>
        </div>
        <button
          type="button"
          data-testid="kanji-write-save-other"
          onClick={openRelated}
          style={{
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            textDecoration: 'underline',
            ...AppText.txtBold(15, '#58CC02'),
            fontFamily: fontQuicksand,
          }}
        >
          {l10n.write_game_btn_save_other}
        </button>
      </div>
      <div style={{ width: '100%' }}>
        <BaseButtonPrimary
          testId="kanji-write-end-save"
          text={l10n.write_game_btn_continue}
          margin={EdgeInsets.symmetric({ vertical: 16 })}
          onTap={save}
        />
      </div>
    </div>
  );
}

/** The related words of the kanji, sliding up over the ending. */
export function EndingRelatedWords({ words }: { words: readonly RelatedWord[] }) {
  // There is no close callback: the button pops the navigator, so the view has to be opened
  // through it, as EndingNewWord does with showOverlay. Row keys combine the id with the index,
  // which keeps them unique when ids are missing or repeated.
  const l10n = useL10n();
  return (
    <div
      data-testid="ending-related-words"
      style={{
        position: 'absolute',
        inset: 0,
        background: themeVar.scaffold,
        display: 'flex',
        flexDirection: 'column',
        animation: `zefri-related-up 500ms ${EASE_OUT_QUART} both`,
      }}
    >
      <style>{'@keyframes zefri-related-up{from{transform:translateY(100%)}to{transform:none}}'}</style>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: sw(12) }}>
        <button
          type="button"
          data-testid="ending-related-close"
          aria-label={l10n.write_game_label_close}
          onClick={() => appNavigator.pop()}
          style={{ background: 'none', border: 'none', cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/icons/icon_clear.png')} alt="" style={{ width: sw(24), height: sw(24) }} />
        </button>
      </div>
      <h2 style={{ ...AppText.txtBold(20, themeVar.surface), fontFamily: fontQuicksand, margin: `0 ${sw(20)} ${sw(12)}` }}>
        {l10n.write_game_title_related_words}
      </h2>
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: 0, padding: `0 ${sw(20)}` }}>
        {words.map((w, i) => (
          <RelatedRow key={`${w.fields.id ?? 'x'}-${i}`} word={w} />
        ))}
      </ul>
    </div>
  );
}

function RelatedRow({ word }: { word: RelatedWord }): ReactNode {
  const l10n = useL10n();
  const f = word.fields;
  // Vietnamese reads trans and any other locale reads enTrans. A missing text becomes an empty
  // string; the other language is not used in its place.
  const meaning = (l10n.localeName === 'vi' ? f.trans : f.enTrans) ?? '';
  return (
    <li
      data-testid="ending-related-word"
      style={{ padding: `${sw(10)} 0`, borderBottom: '1px solid #ECECEC', display: 'flex', flexDirection: 'column' }}
    >
      <span style={{ ...AppText.txtBold(18, themeVar.surface), fontFamily: fontQuicksand }}>{f.kanji ?? ''}</span>
      <span style={{ ...AppText.txtMedium(14, themeVar.secondary), fontFamily: fontQuicksand }}>{`${f.kana ?? ''}  ${meaning}`}</span>
    </li>
  );
}
