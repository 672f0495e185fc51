/*
 * Draws the card of one tree species with its goal tiles and a single button whose meaning depends
 * on the species' state. speciesAction reduces the task status, the claimable trees and the review
 * state to one action; LABELS gives that action its text, and act carries it out through cubits,
 * storage or the navigator. The chosen goal is an index held by SelectTreeWidget and written onto
 * the goal models as isSelected, which the SelectTree tiles read. Tapping a tile moves the index,
 * and with it the large picture and the number of days sent when planting.
 */
import { useEffect, useState } from 'react';
import { BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { PulsingBalls } from '../../../../core/services/pulsing_balls.tsx';
import { ShowToast } from '../../../../core/widgets/show_toast.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { isVi, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { BottomNavigatorCubit } from '../../../dashboard/presentation/bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { VocabularyReviewCubit } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { VocabularyReviewSuccess } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_state.ts';
import type { PlantListTreeModel, PlantTreeData, TreeSeed, TreeTask } from '../../data/models/garden_models.ts';
import { CreatePlantAloneCubit, CreatePlantTeamCubit, GetCurrentPlantCubit, GetCurrentPlantLoaded } from '../bloc/garden_holders.ts';
import { NetworkSvg } from './network_svg.tsx';

const GREEN = '#23AC38';
/**
 * Values of tree_spec_id. These species lead to the tab with index 1 whatever the review state,
 * unlike the ones in the next list.
 */
const SEARCH_SPECIES = [5, 6];
const REVIEW_SPECIES = [4, 11, 12];

export type SpeciesAction = 'plant' | 'receive' | 'search' | 'review' | 'learn';

/** What the card's button does for a species: the first rule that holds. */
export function speciesAction(plantTree: PlantListTreeModel, claimable: readonly TreeSeed[], canReview: boolean): SpeciesAction {
  // The order decides: a species whose task is already received can be planted even if it is also
  // among the claimable ones.
  if (plantTree.tree_task?.status_received === 1) return 'plant';
  // Matched by name, not by id. act repeats this comparison to find the seed, so the two must
  // change together.
  if (claimable.some((t) => t.tree_received.tree_name === plantTree.tree_name)) return 'receive';
  // A missing id becomes 0, which is in neither list, so such a species ends at 'learn'.
  const id = plantTree.tree_spec_id ?? 0;
  if (SEARCH_SPECIES.includes(id)) return 'search';
  // Id 11 gives 'review' while canReview is true and falls through to 'learn' when it is false.
  if (REVIEW_SPECIES.includes(id) && canReview) return 'review';
  return 'learn';
}

/**
 * The Record type makes the compiler demand a label for a newly added action. act gives no such
 * help: its last branch would treat the new action as 'learn'.
 */
const LABELS: Record<SpeciesAction, (l: AppLocalizations) => string> = {
  plant: (l) => l.garden_btn_plant_now,
  receive: (l) => l.garden_btn_receive_now,
  search: (l) => l.garden_btn_search_now,
  review: (l) => l.garden_btn_review_now,
  learn: (l) => l.garden_btn_learn_now,
};

/** The picture height of a goal tile: shorter goals stand smaller. */
export function goalImageHeight(days: number | undefined): number {
  // Three days give 40 and five give 50; any other number, and a missing one, gives 60.
  return days === 3 ? 40 : days === 5 ? 50 : 60;
}

/** One goal of a species. */
export function SelectTree({ plantTreeData, treeTask, onTap }: { plantTreeData: PlantTreeData; treeTask?: TreeTask; onTap: () => void }) {
  const l10n = useL10n();
  // Not the opposite of locked below: a species without a task is neither, so its tile shows no
  // green frame and its picture is not greyed.
  const unlocked = treeTask?.status_received === 1;
  const chosen = plantTreeData.isSelected;
  // An unchosen tile keeps a transparent frame of the same 2px, so its content does not move when
  // it is chosen.
  const frame = chosen
    ? unlocked
      ? `2px solid ${GREEN}`
      : '2px solid color-mix(in srgb, currentColor 20%, transparent)'
    : '2px solid transparent';
  const locked = treeTask !== undefined && treeTask.status_received === 0;
  return (
    <button
      type="button"
      data-testid="garden-goal"
      data-selected={chosen ? '' : undefined}
      onClick={onTap}
      style={{
        width: sw(80),
        height: sw(94),
        flex: 'none',
        border: frame,
        borderRadius: sw(10),
        background: chosen && unlocked ? 'rgba(35, 172, 56, 0.1)' : 'transparent',
        color: themeVar.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        padding: sw(6),
        cursor: 'pointer',
      }}
    >
      <span
        style={{ width: sw(60), height: sw(goalImageHeight(plantTreeData.tree_mature_day)), position: 'relative', display: 'inline-block' }}
      >
        <NetworkSvg
          url={plantTreeData.tree_image ?? ''}
          width="100%"
          height="100%"
          style={{ filter: locked ? 'grayscale(1) opacity(0.7)' : undefined }}
        />
      </span>
      <span data-testid="garden-goal-label" style={{ fontSize: sw(13), fontWeight: 700 }}>
        {`${plantTreeData.tree_mature_day ?? ''}${chosen ? ` ${l10n.garden_text_days}` : ''}`}
      </span>
    </button>
  );
}

export interface SelectTreeWidgetProps {
  plantTree: PlantListTreeModel;
  onClose: () => void;
  onCollectTree: (task: TreeSeed) => void;
  listTreeSeed: readonly TreeSeed[];
  /**
   * Matters only for planting, where it picks the team's path with its member check; the other
   * actions are the same for both.
   */
  isTeam: boolean;
}

/** The card of one species: its goals and one action (plant, claim, or go and do its task). */
export function SelectTreeWidget({ plantTree, onClose, onCollectTree, listTreeSeed, isTeam }: SelectTreeWidgetProps) {
  const l10n = useL10n();
  const language = isVi(l10n) ? LanguageEnum.vn : LanguageEnum.en;
  const navigator = useNavigator();
  const review = useBlocState(useBloc(VocabularyReviewCubit));
  const currentPlant = useBloc(GetCurrentPlantCubit);
  const alone = useBloc(CreatePlantAloneCubit);
  const team = useBloc(CreatePlantTeamCubit);
  const tabs = useBloc(BottomNavigatorCubit);
  const badges = useBloc(AchivementCubit);
  const goals = plantTree.tree_data;
  // Starts on the last goal. With no goals the index is -1, so chosen is undefined and the button
  // is not drawn.
  const [indexTree, setIndexTree] = useState(goals.length - 1);
  const [isLoading, setLoading] = useState(false);
  // Written during render, before the tiles below are created, so they read the current choice.
  // The goal objects belong to the plantTree passed in, so the mark is visible to other holders of
  // the same objects.
  goals.forEach((g, i) => (g.isSelected = i === indexTree));
  // Takes the marks off those shared objects when the card unmounts or receives another goal list,
  // so that no choice is left behind on the old one.
  useEffect(() => () => goals.forEach((g) => (g.isSelected = false)), [goals]);
  const chosen = goals[indexTree];
  // Until the review statistics have loaded this is false, so a review species shows the 'learn'
  // action at first.
  const canReview = review instanceof VocabularyReviewSuccess ? review.statistics.canReview : false;
  const action = speciesAction(plantTree, listTreeSeed, canReview);
  const speciesId = plantTree.tree_spec_id ?? 0;
  const goalDays = chosen?.tree_mature_day ?? 0;
  const storage = getIt.get(UserLocalStorage);
  const locked = plantTree.tree_task !== undefined && plantTree.tree_task.status_received === 0;

  // Carries out the action computed for this render. Planting saves the solo success flag as false
  // before it starts the creation, and neither call is awaited.
  const act = async () => {
    if (action === 'plant' && !isTeam) {
      void storage.savePlaneTreeSuccessSolo(false);
      void alone.createPlaneAlone(speciesId, goalDays);
    } else if (action === 'plant') {
      setLoading(true);
      // The member count is checked on a refreshed plant, so the state is read from the cubit only
      // after the request and the pause, not taken from an earlier render.
      await currentPlant.getCurrentPlant();
      await new Promise((resolve) => setTimeout(resolve, 300));
      const state = currentPlant.state;
      // A state other than GetCurrentPlantLoaded leaves room undefined, which is treated like a
      // room with too few members.
      const room = state instanceof GetCurrentPlantLoaded ? state.currentPlant.teamPlant : undefined;
      // A missing count is taken as 0. With one member the toast appears and nothing is planted;
      // from two on, the team's tree is created.
      if (!room || (room.count_room_member ?? 0) < 2) ShowToast.show(l10n.garden_text_min_members);
      else {
        void storage.savePlaneTreeSuccessSolo(false);
        void team.createPlaneTeam(speciesId, goalDays);
      }
    } else if (action === 'receive') {
      // The assertion holds because 'receive' was chosen by the same name match on the same list.
      onCollectTree(listTreeSeed.find((t) => t.tree_received.tree_name === plantTree.tree_name)!);
    } else if (action === 'search') {
      tabs.onUpdateCurrentIndex(1);
      navigator.pop();
    } else if (action === 'review') {
      // The badges are fetched once the promise of replace resolves; the card does not wait for
      // that.
      void navigator.replace('/flowReviewPage').then(() => badges.getBadge());
    } else {
      tabs.onUpdateCurrentIndex(2);
      navigator.pop();
    }
    // Shared by all branches, including the one that only showed the toast. On the team's path it
    // comes after the waits, so the loading balls are visible until then.
    onClose();
  };

  return (
    <div
      data-testid="garden-species-card"
      data-species={speciesId}
      style={{
        position: 'relative',
        background: themeVar.primaryColor,
        borderRadius: sw(16),
        padding: `${sw(16)} ${sw(12)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(8),
        boxSizing: 'border-box',
        height: '100%',
      }}
    >
      <div
        data-testid="garden-species-name"
        style={{ fontWeight: 700, fontSize: sw(18), whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%', color: themeVar.surface }}
      >
        {plantTree.tree_name ?? ''}
      </div>
      <NetworkSvg url={chosen?.tree_image ?? ''} width={sw(116)} height={sw(113)} testId="garden-species-picture" />
      <hr style={{ width: '100%', border: 0, height: 1, background: '#F2F2F2' }} />
      <div style={{ fontSize: sw(14), whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%', color: themeVar.surface }}>
        {plantTree.tree_task?.title_multi_language?.getTitleTreeTask(language) ?? ''}
      </div>
      <div style={{ display: 'flex', gap: sw(6), overflowX: 'auto', maxWidth: '100%' }}>
        {goals.map((g, i) => (
          <SelectTree key={i} plantTreeData={g} treeTask={plantTree.tree_task} onTap={() => setIndexTree(i)} />
        ))}
      </div>
      {/* A species without goals has nothing to plant: no button. */}
      {chosen ? (
        <BaseButtonPrimary
          testId="garden-species-action"
          width={Math.round(0.55 * 360)}
          onTap={() => void act()}
          text={isLoading ? undefined : LABELS[action](l10n)}
          child={isLoading ? <PulsingBalls color="#FFFFFF" width={40} /> : undefined}
        />
      ) : null}
      {locked ? (
        <img
          src={assetSrc('assets/images/ic_lock_trial.png')}
          alt=""
          data-testid="garden-species-lock"
          style={{ position: 'absolute', left: sw(-6), top: sw(-6), width: sw(32), height: sw(32) }}
        />
      ) : null}
    </div>
  );
}
