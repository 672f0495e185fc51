/*
 * Frames an icon and the caller's content as one fixed-height row.
 */
import type { ReactNode } from 'react';
import { sw, themeVar } from 'zefri_common';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';

const [ORANGE_FROM, ORANGE_TO] = AppColors.listGradientOrangeColor;

/** A badge card: a 1-px orange gradient frame around the icon and the badge's content. */
export function SectionInfoAchievement({ icon, children, testId }: { icon: string; children: ReactNode; testId?: string }) {
  // The frame is the outer gradient showing through 1 px of padding around the inner box, whose
  // radius is one step smaller (13 against 14) so the corners run parallel. `border-box` keeps
  // that padding inside the height of 106. `minWidth: 0` lets the content column shrink beside the
  // icon, which matters because the badge texts do not wrap.
  return (
    <div
      data-testid={testId}
      style={{
        height: sw(106),
        padding: 1,
        borderRadius: sw(14),
        background: `linear-gradient(90deg, ${ORANGE_FROM}, ${ORANGE_TO})`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: sw(13),
          background: themeVar.primaryColor,
          display: 'flex',
          alignItems: 'center',
          gap: sw(12),
          padding: `0 ${sw(14)}`,
          boxSizing: 'border-box',
        }}
      >
        <img src={assetSrc(icon)} alt="" style={{ width: sw(56), height: sw(56), objectFit: 'contain', flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
    </div>
  );
}
