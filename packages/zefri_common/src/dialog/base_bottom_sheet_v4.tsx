import type { ReactNode } from 'react';
import { BrandColors } from '../color/brand_colors.ts';
import { assetUrl } from '../ultis/asset_url.ts';
import { sw } from '../ultis/scale.ts';
import { sheetFrameBody } from './base_bottom_sheet_v2.tsx';

export interface BaseBottomSheetV4Props {
  content: ReactNode;
  /** A picture of the app's own assets, centred across the top. */
  image: string;
}

/** The green sheet with a centred picture on its top edge; it plays no sound. */
export function BaseBottomSheetV4({ content, image }: BaseBottomSheetV4Props) {
  return (
    <div data-testid="base-bottom-sheet-v4" style={{ position: 'relative', width: '100%', display: 'flow-root' }}>
      <div style={sheetFrameBody(BrandColors.greenDark)}>{content}</div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
        <img src={assetUrl(image)} alt="" draggable={false} style={{ height: sw(80), objectFit: 'contain' }} />
      </div>
    </div>
  );
}
