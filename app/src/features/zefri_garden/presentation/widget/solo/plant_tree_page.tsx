/*
 * Draws a plant as a progress ring with a tree picture in it, a line about the streak and the next
 * action, and composes these into the solo page. Pure functions turn status, streak and goal into
 * a capped day count, a picture stage and a fraction from 0 up to 1. The solo page reads the
 * review and current-plant holders, derives the fraction and hands both plant and fraction down.
 * The code treats status 0 as wilted, 1 as growing, 2 as completed and 3 as a plant without a
 * picture. The ring takes its fraction from the caller, so a page may measure progress in its own
 * way.
 */
import { BaseButtonPrimary, BaseLoading, linearGradient, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { StringExtension } from '../../../../../core/utils/string_extension.ts';
import { AnimatedCircularPercentIndicator } from '../../../../../core/widgets/circular_indicator/animated_circular_percent_indicator.tsx';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { parseIsoDateTime } from '../../../../../core/models/json_reader.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { AchivementCubit } from '../../../../achievements/presentation/bloc/achivement_cubit.ts';
import { CountDownTimeWidget } from '../../../../dashboard/presentation/widget/count_down_time_widget.tsx';
import { VocabularyReviewCubit } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { VocabularyReviewSuccess } from '../../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_state.ts';
import type { Tree, UserPlantData } from '../../../data/models/garden_models.ts';
import { GetCurrentPlantCubit, GetCurrentPlantLoaded, GetCurrentPlantLoading } from '../../bloc/garden_holders.ts';
import { NetworkSvg } from '../network_svg.tsx';

/**
 * The result is dropped on purpose, so a tap goes on without waiting for the event to be sent.
 */
const track = (event: string) => void TrackingService.shared.trackFirebaseEvent(event);
/**
 * The plain ring repeats these two colours as stops in its SVG, so a change here needs the same
 * change there.
 */
const RING_GRADIENT = linearGradient(['#23AC38', '#58CC02']);

/** Days grown, capped at the goal. */
export function dayCount(plant: UserPlantData): number {
  // A missing streak counts as 0. A streak of 9 with a goal of 7 gives 7, while a goal of 0 gives
  // 0 for a streak of any length above it.
  return Math.min(plant.tree_streak_day ?? 0, plant.tree_goal);
}

/** The picture stage of a day count: a 7-day tree passes through five pictures. */
export function stageOfDay(d: number): number {
  // Only days 4 to 7 are remapped; other numbers pass through unchanged. Day 5 gives stage 4, and
  // day 10 of a longer goal gives stage 10, for which treePicture uses the last picture if the
  // list has no such stage.
  return ({ 4: 3, 5: 4, 6: 4, 7: 5 } as Record<number, number>)[d] ?? d;
}

/**
 * The solo page's share of the goal, for example 2 of 7 days gives about 0.286. A wilted plant
 * shows an empty ring however long its streak was.
 */
export function soloProgress(plant: UserPlantData | undefined): number {
  if (!plant || plant.tree_status === 0) return 0;
  // A goal of 0 must leave before the division below, which would otherwise give Infinity or NaN.
  if (plant.tree_streak_day === undefined || plant.tree_goal === 0) return 0;
  // A streak past the goal, such as 9 of 7, still fills the ring exactly once.
  return Math.min(1, plant.tree_streak_day / plant.tree_goal);
}

/**
 * The stage picture of a plant: the stage of its day count; a tree planted today shows the
 * seventh picture; a wilted tree (or one with no days) the first. A missing stage, or a list
 * too short for the seventh, falls back to the last picture there is.
 */
export function treePicture(plant: UserPlantData): Tree | undefined {
  // The list is copied because sort works in place and would reorder the plant's own data. The
  // order matters below, where the first, seventh and last entries are taken by position. A
  // picture without a stage sorts as 0.
  const trees = [...(plant.trees ?? [])].sort((a, b) => (a.tree_stage ?? 0) - (b.tree_stage ?? 0));
  if (trees.length === 0) return undefined;
  const d = dayCount(plant);
  // This looks for the stage number and not the position: day 6 wants the entry whose tree_stage
  // is 4, wherever it stands.
  if (plant.tree_status !== 0 && d > 0) return trees.find((t) => t.tree_stage === stageOfDay(d)) ?? trees[trees.length - 1];
  // Index 6 is the seventh entry after sorting. With three pictures it is undefined, and the third
  // is shown.
  if (plant.tree_status === 1 && d === 0) return trees[6] ?? trees[trees.length - 1];
  // Reached by a wilted plant, and by a plant of a status other than 1 that has no days.
  return trees[0];
}

/** The ring with its land and tree; shared by the solo and team pages. */
export function PlantRing({ plant, progress }: { plant: UserPlantData | undefined; progress: number }) {
  // Completion switches two things together: the animated indicator replaces the plain SVG ring,
  // and the tree starts to sway.
  const completed = plant?.tree_status === 2;
  // Status 3 has no picture yet. The land is still drawn, so the ring keeps its look while empty.
  const picture = plant && plant.tree_status !== 3 ? treePicture(plant) : undefined;
  const size = 224;
  // The 12-wide stroke lies half outside the radius, so the ring reaches 106 from the centre at
  // 112 and leaves 6 units free on each side of the 224 box.
  const r = 100;
  // The circumference, about 628.3, sets the dash lengths of the plain ring. At progress 2/7 the
  // dash is about 179.5 long, and the gap of a full circumference keeps a second dash from
  // showing. The rotation by -90 degrees starts the arc at the top. The arc is left out at 0,
  // since round caps would still paint a dot for a dash of no length.
  const c = 2 * Math.PI * r;
  return (
    <div data-testid="garden-ring" data-progress={progress.toFixed(3)} style={{ position: 'relative', width: sw(size), height: sw(size) }}>
      {completed ? (
        <AnimatedCircularPercentIndicator
          radius={100}
          lineWidth={12}
          fillColor="rgba(35, 172, 56, 0.06)"
          percent={progress}
          backgroundColor="rgba(35, 172, 56, 0.1)"
          gradient={RING_GRADIENT}
        />
      ) : (
        <svg viewBox={`0 0 ${size} ${size}`} width="100%" height="100%" aria-hidden>
          <defs>
            <linearGradient id="garden-ring-gradient" x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor="#23AC38" />
              <stop offset="1" stopColor="#58CC02" />
            </linearGradient>
          </defs>
          <circle cx={size / 2} cy={size / 2} r={r} fill="rgba(35, 172, 56, 0.06)" stroke="rgba(35, 172, 56, 0.1)" strokeWidth={12} />
          {progress > 0 ? (
            <circle
              cx={size / 2}
              cy={size / 2}
              r={r}
              fill="none"
              stroke="url(#garden-ring-gradient)"
              strokeWidth={12}
              strokeLinecap="round"
              strokeDasharray={`${c * progress} ${c}`}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
            />
          ) : null}
        </svg>
      )}
      <img
        src={assetSrc('assets/images/ic_land.png')}
        alt=""
        style={{ position: 'absolute', left: sw(28), right: sw(28), bottom: sw(18), width: `calc(100% - ${sw(56)})` }}
      />
      {picture?.tree_image ? (
        <div
          data-testid="garden-tree"
          data-stage={picture.tree_stage}
          style={{
            position: 'absolute',
            left: '25%',
            width: '50%',
            height: '50%',
            bottom: sw(52),
            animation: completed ? 'zefri-garden-sway 4s ease-in-out infinite alternate' : undefined,
          }}
        >
          <NetworkSvg url={StringExtension.fixImageGarden(picture.tree_image)} width="100%" height="100%" testId="garden-tree-picture" />
        </div>
      ) : null}
      <style>{'@keyframes zefri-garden-sway { from { transform: rotate(-0.08rad); } to { transform: rotate(0rad); } }'}</style>
    </div>
  );
}

/** The streak line under the ring. */
export function StreakLine({ plant }: { plant: UserPlantData }) {
  const l10n = useL10n();
  // The winning text is split into letters that swell one after another. Each delay is the
  // letter's share of the 4-second cycle, so the third of eight letters starts after 1 second. The
  // whole text is the label and the letters are hidden from assistive technology, which would
  // otherwise meet them singly. Spaces need the "pre" setting, as they would collapse inside
  // inline blocks.
  if (plant.tree_status === 2) {
    const text = l10n.garden_text_win;
    return (
      <p data-testid="garden-streak-line" aria-label={text} style={{ textAlign: 'center', fontWeight: 700, color: '#23AC38', margin: 0 }}>
        {[...text].map((ch, i) => (
          <span
            key={i}
            aria-hidden
            style={{ display: 'inline-block', whiteSpace: 'pre', animation: `zefri-garden-letter 4s ${(i / text.length) * 4}s infinite` }}
          >
            {ch}
          </span>
        ))}
        <style>{'@keyframes zefri-garden-letter { 0%, 8%, 100% { transform: scale(1); } 4% { transform: scale(1.25); } }'}</style>
      </p>
    );
  }
  // A status other than 0 and 2 gets the count, for example "3/7" between the two translated
  // parts; a missing streak reads as 0.
  const text =
    plant.tree_status === 0
      ? l10n.garden_text_wilted
      : `${l10n.garden_text_learned} ${plant.tree_streak_day ?? 0}/${plant.tree_goal} ${l10n.garden_text_consecutive_day}`;
  return (
    <p data-testid="garden-streak-line" style={{ textAlign: 'center', fontWeight: 600, color: themeVar.surface, margin: 0 }}>
      {text}
    </p>
  );
}

/** Confetti under a rainbow sweep over a completed tree; it takes no taps. */
export function WinConfetti() {
  // The layer is placed absolutely, so the parent must be positioned, as both pages are. The sweep
  // repeats without a jump: the gradient is two widths wide, and a background position of 200%
  // shifts it by (1 - 2) × 2 = -2 widths, exactly one tile.
  return (
    <div
      data-testid="garden-win-confetti"
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: sw(140),
        pointerEvents: 'none',
        background: `url(${assetSrc('assets/images/img_confetti.png')}) top / contain no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          mixBlendMode: 'overlay',
          background: 'linear-gradient(90deg, red, green, blue, purple, orange, yellow, pink)',
          backgroundSize: '200% 100%',
          animation: 'zefri-garden-rainbow 3s linear infinite',
          opacity: 0.35,
        }}
      />
      <style>{'@keyframes zefri-garden-rainbow { from { background-position: 0 0; } to { background-position: 200% 0; } }'}</style>
    </div>
  );
}

/** The study or review button of a growing tree: a count-down to the review time, then "Review now". */
export function StudyButton({ reviewCount, reviewTime }: { reviewCount: number | undefined; reviewTime: string | undefined }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const badges = useBloc(AchivementCubit);
  // With no words to review, or an unknown count, the button sends the learner back a page to
  // learn instead of opening a review.
  if ((reviewCount ?? 0) < 1) {
    return (
      <BaseButtonPrimary
        testId="garden-learn-now"
        text={l10n.garden_btn_learn_now}
        onTap={() => {
          track('garden_learn_words');
          navigator.pop();
        }}
      />
    );
  }
  const review = async () => {
    track('garden_review_words');
    // Background audio is stopped before the review page opens. A failure to stop it is swallowed,
    // so it can't keep the learner from the review.
    await AudioController.stopBackground().catch(() => undefined);
    // The badges are fetched again only once the promise from push is fulfilled, and the tap
    // handler doesn't wait for that.
    void navigator.push('/flowReviewPage').then(() => badges.getBadge());
  };
  return (
    <CountDownTimeWidget
      target={parseIsoDateTime(reviewTime ?? '')}
      child={<BaseButtonPrimary testId="garden-review-now" text={l10n.garden_btn_review_now} onTap={() => void review()} />}
    />
  );
}

/** The solo tree: its ring, streak line and the next thing to do. */
export function PlantTreePage({ onSelectTree }: { onSelectTree: () => void }) {
  const l10n = useL10n();
  const review = useBlocState(useBloc(VocabularyReviewCubit));
  const state = useBlocState(useBloc(GetCurrentPlantCubit));
  // The study button needs the review statistics, so nothing is shown until they are loaded. The
  // hooks above must stay ahead of these returns, because React needs the same hooks in the same
  // order on each render.
  if (!(review instanceof VocabularyReviewSuccess)) return null;
  if (state instanceof GetCurrentPlantLoading) return <BaseLoading width={120} />;
  if (!(state instanceof GetCurrentPlantLoaded)) return null;
  const plant = state.currentPlant.userPlant;
  const plantAnother = (
    <BaseButtonPrimary
      testId="garden-plant-another"
      text={l10n.garden_btn_plant_another}
      onTap={() => {
        onSelectTree();
        track('garden_plant_another');
      }}
    />
  );
  // Planting another is the default. It remains for a plant that is wilted, completed, of status
  // 3, or growing with its streak equal to its goal, such as 7 of 7. No plant leads to choosing a
  // tree, and a growing plant short of its goal to studying.
  let button = plantAnother;
  if (!plant) button = <BaseButtonPrimary testId="garden-select-tree" text={l10n.garden_btn_select_tree} onTap={onSelectTree} />;
  else if (plant.tree_status === 1 && (plant.tree_streak_day ?? 0) !== plant.tree_goal) {
    button = <StudyButton reviewCount={review.statistics.reviewCount} reviewTime={review.statistics.reviewTime} />;
  }
  return (
    <div
      data-testid="garden-solo-page"
      data-status={plant?.tree_status ?? ''}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
        padding: `${sw(28)} ${sw(12)} ${sw(12)}`,
      }}
    >
      <PlantRing plant={plant} progress={soloProgress(plant)} />
      {plant && plant.tree_status !== 3 ? <StreakLine plant={plant} /> : null}
      {button}
      {plant?.tree_status === 2 ? <WinConfetti /> : null}
    </div>
  );
}
