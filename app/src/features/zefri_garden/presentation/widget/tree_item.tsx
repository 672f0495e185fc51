/*
 * Renders one row of the garden's task list, with progress on the left and the reward on the
 * right. Everything shown is derived on each render from the task record, the language and, for
 * item rows, the achievement badges; the component keeps no state of its own. Two flags, done and
 * received, decide the look of the reward box, its corner picture and whether it can be pressed.
 * Claiming is left to the caller through onTap.
 */
import { BaseContainerShadow, linearGradient, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { ProgressBar } from '../../../../core/widgets/progress_bar/progress_bar.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { isVi } from '../../../../l10n/app_localizations.ts';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import type { TreeSeed } from '../../data/models/garden_models.ts';
import { NetworkSvg } from './network_svg.tsx';

const GREEN = linearGradient(['#58CC02', '#23AC38']);

/**
 * The count shown on the first two item rows once the badges are known: the streak folded into
 * the task's goal (a streak past the goal starts over).
 */
export function streakProgress(streak: number | undefined, goal: number | undefined): number {
  // A missing or non-positive streak or goal counts as no progress. The check on goal also keeps
  // the remainder below from being taken by zero.
  if (streak === undefined || streak < 1 || goal === undefined || goal < 1) return 0;
  // With a goal of 5, a streak of 3 gives 3 and a streak of 5 gives 5, so the full goal is still
  // shown on the day it is reached; a streak of 7 gives 7 % 5 = 2.
  return streak <= goal ? streak : streak % goal;
}

export interface TreeItemProps {
  treeSeed: TreeSeed;
  /**
   * Position in the list. It matters for item rows only, where 0 and 1 are treated as the streak
   * tasks.
   */
  index: number;
  isItem: boolean;
  /**
   * Runs when a finished, unclaimed reward is pressed; item rows do not pass it on.
   */
  onTap?: () => void;
  /**
   * Receives the element of the claimable box, and is attached in that state only.
   */
  anchorRef?: (el: HTMLElement | null) => void;
}

/** One garden task: its kind, title and progress, and the reward box on the right. */
export function TreeItem({ treeSeed, index, isItem, onTap, anchorRef }: TreeItemProps) {
  const l10n = useL10n();
  const language = isVi(l10n) ? LanguageEnum.vn : LanguageEnum.en;
  // Until the badges are known this is falsy, and an item row falls back to the numbers in its own
  // task record.
  const badges = useBlocState(useBloc(AchivementCubit));
  const goal = treeSeed.goal ?? 0;
  let count = treeSeed.complete ?? 0;
  // Without badges the bar is all or nothing: full when status_task is 1 and empty otherwise,
  // whatever the count beside it says.
  let fraction = treeSeed.status_task === 1 ? 1 : 0;
  // For item rows the badges replace both the count and the bar. Row 0 with a goal of 5 and a
  // streak of 7 shows "2/5" and a bar filled to 0.4.
  if (isItem && badges) {
    // From the third item row on there is no streak to show, so the count is 0.
    count = index < 2 ? streakProgress(badges.streakDay?.data, treeSeed.goal) : 0;
    // A goal below 1 gives an empty bar and avoids dividing by zero.
    fraction = goal < 1 ? 0 : count / goal;
  }
  const title = treeSeed.title_multi_language?.getTitleTreeTask(language) ?? '';
  // A missing status_received means not received, and any value other than 0 means received.
  const received = (treeSeed.status_received ?? 0) !== 0;
  const done = treeSeed.status_task === 1;
  // The reward object must be present, since its fields are read directly; its link and name may
  // be missing and then become empty strings.
  const reward = treeSeed.tree_received;
  // The name takes the theme's colour only once the reward is both earned and received; in the
  // other states it stays black.
  const nameColour = !done ? '#000000' : received ? themeVar.surface : '#000000';
  const inner = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: sw(4),
        boxSizing: 'border-box',
      }}
    >
      <NetworkSvg url={reward.link ?? ''} width={sw(47)} height={sw(45)} />
      <span
        style={{
          fontSize: sw(11),
          fontWeight: 600,
          color: nameColour,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {reward.tree_name ?? ''}
      </span>
    </div>
  );
  const plainBox = (background: string) => (
    <div
      style={{
        width: sw(90),
        height: sw(90),
        borderRadius: sw(12),
        border: '1px solid #F8F8F8',
        background: `url(${assetSrc(background)}) center / cover`,
      }}
    >
      {inner}
    </div>
  );
  // The default box, which cannot be pressed. The locked background is used only while the task is
  // neither done nor received.
  let box = plainBox(received || done ? 'assets/images/img_bg_tree.png' : 'assets/images/bg_tree_locked.png');
  // Finished but not yet received is the one state with a raised, pressable box, so it replaces
  // the default. In item rows the box looks the same but gets no tap handler.
  if (done && !received) {
    box = (
      <div ref={anchorRef} data-testid="garden-task-claim" style={{ width: sw(90), height: sw(90) }}>
        <BaseContainerShadow
          faceColor="#FFFFFF"
          shadowColor="#FF9600"
          width={90}
          height={86}
          radius={12}
          onTap={isItem ? undefined : onTap}
          child={
            <div
              style={{
                width: '100%',
                height: '100%',
                background: `url(${assetSrc('assets/images/img_bg_tree.png')}) center / cover`,
                borderRadius: sw(12),
              }}
            >
              {inner}
            </div>
          }
        />
      </div>
    );
  }
  // The first two item rows carry no corner picture. Elsewhere an unfinished task has the lock, a
  // finished one waiting to be claimed has the claim picture, and a finished, received one has
  // nothing.
  const badge =
    isItem && index < 2 ? null : !done ? 'assets/images/ic_lock_trial.png' : received ? null : 'assets/images/ic_claim_seed.png';
  return (
    <div
      data-testid="garden-task"
      data-claimable={done && !received ? '' : undefined}
      style={{ display: 'flex', alignItems: 'center', gap: sw(12), padding: `${sw(12)} ${sw(12)}` }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(4) }}>
        <span style={{ color: '#828282', fontSize: sw(13) }}>{treeSeed.type_multi_language?.getTypeTreeTask(language) ?? ''}</span>
        <span
          data-testid="garden-task-title"
          style={{
            fontWeight: 700,
            fontSize: sw(15),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: themeVar.surface,
          }}
        >
          {title}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          <ProgressBar width={150} height={14} value={fraction} gradient={GREEN} backgroundColor={themeVar.tertiary} label={title} />
          <span
            data-testid="garden-task-count"
            style={{ fontSize: sw(13), fontWeight: 600, color: themeVar.surface }}
          >{`${count}/${goal}`}</span>
        </div>
      </div>
      <div style={{ position: 'relative' }}>
        {box}
        {badge ? (
          <img src={assetSrc(badge)} alt="" style={{ position: 'absolute', top: sw(-6), right: sw(-6), width: sw(22), height: sw(22) }} />
        ) : null}
      </div>
    </div>
  );
}
