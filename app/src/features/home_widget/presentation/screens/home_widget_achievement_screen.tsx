/*
 * Shows which widget look a streak day unlocked and leads on to the tutor, the add or a
 * postponement. The route's props are copied into the shared cubit by an effect, and the buttons
 * then follow the cubit's state. Each action goes through the cubit first and leaves the screen
 * afterwards, except that an unseen tutor takes the place of this screen before anything is added.
 * The carousel below the text keeps its own scroll position and draws each look as locked or
 * unlocked from the prompt's stage.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, assetUrl, sh, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { popOrReplaceWithLanding, useNavigator, useWillPop } from '../../../../core/router/index.ts';
import { isVi } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { streakStyle } from '../../../streak/presentation/widgets/streak_style.ts';
import type { HomeWidgetAchievement, HomeWidgetAchievementPrompt } from '../../domain/entities/home_widget_records.ts';
import { HomeWidgetAchievementCubit } from '../bloc/home_widget_achievement_cubit.ts';

export interface HomeWidgetAchievementScreenProps {
  prompt: HomeWidgetAchievementPrompt;
  /**
   * The day that an add unlocks, by way of the cubit. What is drawn comes from prompt.stage
   * instead, so both must describe the same day.
   */
  streakDay: number;
  /**
   * Only seeds the cubit; the buttons read the cubit's copy.
   */
  hasSeenTutor: boolean;
}

const ORANGE = '#FF9600';
const GREEN = '#23AC38';
/** Cards beside the centred one are drawn this much smaller. */
const ENLARGEMENT = 0.3;

/** Announces the look the streak day unlocked and offers to add the widget. */
export function HomeWidgetAchievementScreen({ prompt, streakDay, hasSeenTutor }: HomeWidgetAchievementScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const cubit = useBloc(HomeWidgetAchievementCubit);
  // Read from the cubit and not from the props, so until the effect below has run they show what
  // the cubit held before.
  const state = { submitting: useBlocState(cubit, (s) => s.isSubmitting), seen: useBlocState(cubit, (s) => s.hasSeenTutor) };
  // Answering false refuses a back pop, which leaves the buttons as the way out.
  useWillPop(() => false);
  // Runs after render because emitting during it would update subscribers in mid-render. It also
  // resets isSubmitting, and it runs again when the prompt is a new object, even one of the same
  // stage.
  useEffect(() => {
    cubit.initial({ prompt, streakDay, hasSeenTutor });
  }, [cubit, prompt, streakDay, hasSeenTutor]);
  const look = prompt.currentAchievement;
  // Any locale other than Vietnamese gets the English title.
  const name = isVi(l10n) ? look.titleVi : look.titleEn;

  // Has three outcomes: nothing while a submission runs, the tutor if it has not been seen,
  // otherwise an add followed by leaving.
  const add = async () => {
    if (state.submitting) return;
    // Reads the state at the moment of the tap, not the value captured by the last render.
    if (!cubit.state.hasSeenTutor) {
      // Nothing is written on this path; the tutor does the add on its own last page.
      void navigator.replace('/homeWidgetAchievementTutor');
      return;
    }
    // The result is not read, so an add that returns false closes the screen just as a successful
    // one does.
    await cubit.addWidget();
    popOrReplaceWithLanding();
  };
  const later = async () => {
    if (state.submitting) return;
    // Awaited so that the write has ended before the route changes; here too a false result still
    // leaves.
    await cubit.postpone();
    popOrReplaceWithLanding();
  };
  // Both buttons use this, so they show the processing text together while either action runs.
  const label = (text: string) => (state.submitting ? l10n.home_widget_btn_processing : text);

  // The sentence is joined from a part before, the name and a part after, so that the name alone
  // can be green and each language can place it where it belongs. The secondary button exists only
  // while the tutor is unseen.
  return (
    <div
      data-testid="home-widget-achievement"
      style={{ height: '100%', display: 'flex', justifyContent: 'center', background: themeVar.scaffold }}
    >
      <div style={{ width: '100%', maxWidth: 430, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            gap: sh(20),
          }}
        >
          <p
            data-testid="home-widget-unlocked"
            style={{
              ...streakStyle(20),
              color: `color-mix(in srgb, ${themeVar.surface} 70%, transparent)`,
              textAlign: 'center',
              margin: `0 ${sw(24)}`,
            }}
          >
            {l10n.home_widget_text_unlocked_before}
            <span style={{ color: GREEN }}>{name}</span>
            {l10n.home_widget_text_unlocked_after}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
            <img src={assetUrl('assets/images/streak_active_2.png')} alt="" style={{ width: sw(24) }} />
            <span data-testid="home-widget-fire-counter" style={{ ...streakStyle(28), color: ORANGE }}>
              {prompt.stage}
            </span>
          </div>
          <LookCarousel looks={prompt.achievements} stage={prompt.stage} />
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})`,
          }}
        >
          <BaseButtonPrimary
            text={label(state.seen ? l10n.home_widget_btn_continue : l10n.home_widget_btn_add)}
            testId="home-widget-add"
            margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
            onTap={() => void add()}
          />
          {!state.seen && (
            <BaseButtonSecondary
              text={label(l10n.home_widget_btn_later)}
              testId="home-widget-later"
              margin={EdgeInsets.symmetric({ horizontal: 16 })}
              onTap={() => void later()}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** Seven cards 45 % wide, snapping, starting on the prompt's stage; the centred one at full size. */
function LookCarousel({ looks, stage }: { looks: readonly HomeWidgetAchievement[]; stage: number }) {
  const strip = useRef<HTMLDivElement>(null);
  // Counts from 0 while stages count from 1, so stage 3 starts with index 2.
  const [centre, setCentre] = useState(stage - 1);
  // A layout effect runs before the browser paints, so the strip is not first seen at its left end
  // and then moved.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    const card = el.clientWidth * 0.45;
    el.scrollLeft = (stage - 1) * card;
  }, [stage]);
  const onScroll = () => {
    const el = strip.current;
    if (el) setCentre(Math.round(el.scrollLeft / (el.clientWidth * 0.45)));
  };
  // Unlocking goes by each look's own stage, not its position: at stage 3, looks 1 to 3 pass the
  // test and 4 to 7 do not. Centring goes by position in the array, so the looks have to arrive in
  // stage order for both to agree.
  return (
    <div
      ref={strip}
      data-testid="home-widget-carousel"
      data-centre={centre}
      onScroll={onScroll}
      style={{
        width: '100%',
        height: sw(180),
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        paddingInline: '27.5%',
        boxSizing: 'border-box',
      }}
    >
      {looks.map((look, i) => (
        <LookCard key={look.stage} look={look} unlocked={look.stage <= stage} centred={i === centre} />
      ))}
    </div>
  );
}

/**
 * Locked and centred are independent: a locked look gets a grey border and a greyscale picture,
 * while a card off centre is scaled to 1 - 0.3 = 0.7, whether locked or not.
 */
function LookCard({ look, unlocked, centred }: { look: HomeWidgetAchievement; unlocked: boolean; centred: boolean }) {
  // The outer box is the snap target and keeps its size; only the inner one is scaled. A transform
  // does not affect layout, so growing and shrinking cards leave the scroll positions alone.
  return (
    <div
      style={{
        flex: '0 0 45%',
        height: '100%',
        scrollSnapAlign: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="home-widget-card"
        data-stage={look.stage}
        data-unlocked={unlocked ? 'true' : 'false'}
        style={{
          width: '90%',
          aspectRatio: '1',
          borderRadius: sw(20),
          overflow: 'hidden',
          border: `${sw(2)} solid ${unlocked ? ORANGE : '#BDBDBD'}`,
          transform: `scale(${centred ? 1 : 1 - ENLARGEMENT})`,
          transition: 'transform 200ms ease-out',
        }}
      >
        {/* The CSS greyscale weighs the channels 0.2126, 0.7152 and 0.0722 and keeps alpha. */}
        <img
          src={assetUrl(look.asset)}
          alt={look.titleEn}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', filter: unlocked ? undefined : 'grayscale(1)' }}
        />
      </div>
    </div>
  );
}
