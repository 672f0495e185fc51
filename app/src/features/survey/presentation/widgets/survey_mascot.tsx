import { sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';

export const SURVEY_MASCOT_IMAGE = 'assets/images/img_zefri_st_happy.svg';

/** The survey's mascot at `height` design pixels, scaled to fit; decoration only. */
export function SurveyMascot({ height }: { height: number }) {
  return (
    <img
      src={assetSrc(SURVEY_MASCOT_IMAGE)}
      alt=""
      aria-hidden
      draggable={false}
      style={{ height: sw(height), width: 'auto', objectFit: 'contain', display: 'block', flex: 'none' }}
    />
  );
}
