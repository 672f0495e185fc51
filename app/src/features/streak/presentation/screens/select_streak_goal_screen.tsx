/*
 * Shows a list of streak goals, keeps the chosen index and passes the chosen goal to StreakCubit
 * when Continue is tapped. The index drives the card highlight, the mascot's message and the
 * button, and -1 stands for no choice. While a save runs the button is disabled; when it settles,
 * the screen only unlocks itself and leaves any navigation to the cubit.
 */
import { useRef, useState } from 'react';
import { BaseContainerShadow, EdgeInsets, assetUrl, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { StreakGoalModel } from '../../data/models/streak_goal_model.ts';
import { StreakCubit } from '../bloc/streak_cubit.ts';
import { SpeechBubble } from '../widgets/speech_bubble.tsx';
import { StreakButton } from '../widgets/streak_button.tsx';
import { StreakEntrance } from '../widgets/streak_entrance.tsx';
import { streakStyle } from '../widgets/streak_style.ts';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';

/** The goals offered when the server's list could not be fetched. */
export const BUILT_IN_STREAK_GOALS: readonly StreakGoalModel[] = [
  new StreakGoalModel(7, 1),
  new StreakGoalModel(14, 2),
  new StreakGoalModel(30, 5),
];

const CHOSEN = '#56CCF2';
const REWARD = '#3DABE1';

/**
 * The mascot's message: the intro before a valid choice; then one of the chosen length's four,
 * picked by the seed so that a goal keeps its message while the screen is open.
 */
export function getCuteMessage(l10n: AppLocalizations, selected: number, goals: readonly StreakGoalModel[], seed: number): string {
  // The range check covers both the initial -1 and an empty list, where no index is valid, so the
  // read of goals[selected] below is always inside the list.
  if (selected < 0 || selected >= goals.length) return l10n.streak_text_goal_intro;
  const days = goals[selected].goal ?? 0;
  // Math.abs is needed because % keeps the sign in JavaScript: 7 days with seed -9 gives -2, which
  // would index nothing, while its absolute value picks message 2. With seed 1 the sum is 8 and
  // picks message 0. Each translation must supply at least four messages for a length.
  return l10n.streak_text_goal_messages(days)[Math.abs(Math.trunc(days + seed)) % 4];
}

export interface SelectStreakGoalScreenProps {
  /** The server's goals in its order; none gives the built-in ones. */
  goals?: readonly StreakGoalModel[];
}

/** Lets the learner choose a streak goal; Continue hands it to the streak holder, which moves on. */
export function SelectStreakGoalScreen({ goals: given }: SelectStreakGoalScreenProps) {
  const l10n = useL10n();
  const cubit = useBloc(StreakCubit);
  const mounted = useMountedRef();
  // Only a missing list falls back to the built-in goals. An empty list stays empty, so no card is
  // drawn and Continue cannot be enabled.
  const goals = given ?? BUILT_IN_STREAK_GOALS;
  const [selected, setSelected] = useState(-1);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the submitting state is only seen after the next render. Two taps
  // before that render would both pass a check on the state, but the second one finds busy already
  // set.
  const busy = useRef(false);
  // Taken at the first build and kept for the screen's life.
  const [seed] = useState(() => Math.trunc(Date.now()));

  const submit = async () => {
    if (busy.current || selected < 0 || selected >= goals.length) return;
    busy.current = true;
    setSubmitting(true);
    try {
      // The goal is read before the wait, so choosing another card meanwhile does not alter the
      // running save. The result is not used here.
      await cubit.setGoal(goals[selected]);
    } finally {
      // In finally, so a save that throws also unlocks the screen. The state is set only while
      // mounted, because the screen may have been left by the time the call settles.
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return (
    <div data-testid="streak-select-goal" style={{ height: '100%', overflowY: 'auto', background: themeVar.scaffold }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + ${sw(16)}) ${sw(24)} calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})`,
        }}
      >
        <StreakEntrance delayMs={800} durationMs={300}>
          <SpeechBubble testId="streak-goal-message" text={getCuteMessage(l10n, selected, goals, seed)} fill="#FFFFFF" border="#E0E0E0" />
        </StreakEntrance>
        <div style={{ height: sw(12) }} />
        <StreakEntrance delayMs={0} durationMs={800}>
          <img src={assetUrl('assets/images/streak_zefri_goal.png')} alt="" style={{ width: sw(250), display: 'block' }} />
        </StreakEntrance>
        <div style={{ height: sw(30) }} />
        {goals.map((goal, i) => (
          <StreakEntrance key={i} delayMs={1200} durationMs={800} style={{ width: '100%', maxWidth: 600, marginTop: i === 0 ? 0 : sw(20) }}>
            <div data-testid="streak-goal-card" data-selected={i === selected} style={{ width: '100%' }}>
              <BaseContainerShadow
                faceColor={themeVar.scaffold}
                shadowColor={i === selected ? CHOSEN : undefined}
                shadowDepth={4}
                padding={EdgeInsets.symmetric({ horizontal: 18, vertical: 12 })}
                label={l10n.streak_text_goal_days(goal.goal ?? 0)}
                onTap={() => {
                  // Tapping the chosen card again keeps it chosen; there is no way back to -1.
                  // Cards are not locked during a save, unlike Continue.
                  if (i !== selected) setSelected(i);
                }}
                child={
                  <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
                    <span style={{ fontFamily: fontQuicksand, fontWeight: 700, fontSize: sw(16), color: themeVar.surface }}>
                      {l10n.streak_text_goal_days(goal.goal ?? 0)}
                    </span>
                    <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
                      <span data-testid="streak-goal-reward" style={{ ...streakStyle(16), color: REWARD }}>
                        {goal.freezeReward ?? 0}
                      </span>
                      <img src={assetUrl('assets/images/streak_freeze.png')} alt="" style={{ width: sw(17) }} />
                    </span>
                  </div>
                }
              />
            </div>
          </StreakEntrance>
        ))}
        <div style={{ height: sw(50) }} />
        <StreakEntrance delayMs={2000} durationMs={800} style={{ width: '100%', maxWidth: 600 }}>
          <StreakButton
            testId="streak-goal-continue"
            text={l10n.streak_btn_continue}
            enabled={selected >= 0 && selected < goals.length && !submitting}
            onTap={() => void submit()}
          />
        </StreakEntrance>
      </div>
    </div>
  );
}
