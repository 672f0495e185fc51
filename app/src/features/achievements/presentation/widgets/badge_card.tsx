import { AppText } from 'zefri_common';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { CustomTextGradientShaderMask } from '../../../../core/widgets/custom_text_gradient_shader_mask.tsx';
import { ProgessBarLoad } from '../../../../core/widgets/progress_bar/progess_bar_load.tsx';
import type { LevelBadgeDto } from '../../data/models/badges_dto.ts';
import { SectionInfoAchievement } from './section_info_achievement.tsx';

/**
 * How far the count is towards the next level: an absent count is 0, an absent next level 1;
 * the fraction is kept within 0..1 (a next level of 0 would otherwise give no finite value).
 */
export function badgeProgress(badge: LevelBadgeDto | undefined): number {
  const value = (badge?.data ?? 0) / (badge?.nextLevel ?? 1);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

export interface BadgeCardProps {
  icon: string;
  /** The title before the level, e.g. "Level of Notebook " (its spacing is the caller's). */
  title: string;
  /** Written between the count text and its unit. */
  unitSeparator: string;
  unit: string;
  badge: LevelBadgeDto | undefined;
  testId: string;
}

/** One badge: its title with the level, the count out of the next level, and the progress bar. */
export function BadgeCard({ icon, title, unitSeparator, unit, badge, testId }: BadgeCardProps) {
  const count = `${badge?.data ?? 0}/${badge?.nextLevel ?? 0}${unitSeparator}${unit}`;
  return (
    <SectionInfoAchievement icon={icon} testId={testId}>
      <p data-testid={`${testId}-title`} style={{ ...AppText.txtBold(16), margin: 0, whiteSpace: 'pre' }}>
        {`${title}${badge?.level ?? 0}`}
      </p>
      <CustomTextGradientShaderMask text={count} style={{ ...AppText.txtBold(15, '#FFFFFF'), whiteSpace: 'pre' }} />
      <ProgessBarLoad height={20} duration={10} padding={0} value={badgeProgress(badge)} colors={AppColors.listGradientOrangeColor} />
    </SectionInfoAchievement>
  );
}
