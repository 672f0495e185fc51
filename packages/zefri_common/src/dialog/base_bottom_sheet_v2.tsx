import type { CSSProperties, ReactNode } from 'react';
import { ZEFRI_COMMON_PACKAGE, assetUrl } from '../ultis/asset_url.ts';
import { sw } from '../ultis/scale.ts';
import { playAssetSound } from '../ultis/ui_bindings.ts';
import type { SoundType } from '../ultis/sound_type.ts';
import { useOnceOnMount } from './use_once_on_mount.ts';

export interface BaseBottomSheetV2Props {
  content: ReactNode;
  /** Shown at the top right (callers pass an empty row or their buttons). */
  headerActions?: ReactNode;
  /** A picture of the shared package, at the top left. */
  mascotImage: string;
  color: string;
  soundType: SoundType;
  /** Runs once, right after the sound has been started. */
  onShow?: () => void;
}

/** The body of the V2 and V4 sheets: 76 below the top, rounded top corners. */
export function sheetFrameBody(color: string): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    marginTop: sw(76),
    padding: `${sw(40)} ${sw(12)} 0`,
    background: color,
    borderRadius: `${sw(12)} ${sw(12)} 0 0`,
  };
}

/** The answer-feedback sheet: a coloured body with a mascot at its top-left corner. */
export function BaseBottomSheetV2({ content, headerActions, mascotImage, color, soundType, onShow }: BaseBottomSheetV2Props) {
  useOnceOnMount(() => {
    playAssetSound(soundType.asset, ZEFRI_COMMON_PACKAGE);
    onShow?.();
  });
  return (
    <div data-testid="base-bottom-sheet-v2" style={{ position: 'relative', width: '100%', display: 'flow-root' }}>
      <div style={sheetFrameBody(color)}>{content}</div>
      <img
        src={assetUrl(mascotImage, ZEFRI_COMMON_PACKAGE)}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: sw(16), height: sw(88), objectFit: 'contain', pointerEvents: 'none' }}
      />
      <div style={{ position: 'absolute', top: sw(55), right: sw(16), display: 'flex', gap: sw(8) }}>{headerActions}</div>
    </div>
  );
}
