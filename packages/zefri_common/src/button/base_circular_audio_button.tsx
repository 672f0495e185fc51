import { EdgeInsets } from '../ultis/edge_insets.ts';
import { assetUrl, ZEFRI_COMMON_PACKAGE } from '../ultis/asset_url.ts';
import { sw } from '../ultis/scale.ts';
import { BaseButtonSecondary } from './base_button_secondary.tsx';
import { speakerFrameImage, useSpeakerFrames } from './use_speaker_frames.ts';

export interface BaseCircularAudioButtonProps {
  /** Width and height (design px); default 50. */
  size?: number;
  /** Usually plays a word; the button itself plays nothing, not even its click. */
  onTap: () => void;
  enabled?: boolean;
  label?: string;
}

/** The speaker icon inside a speaker button: 0.6 × the button wide, 8 of padding around. */
export function SpeakerIcon({ src, size }: { src: string; size: number }) {
  return (
    <span style={{ display: 'inline-flex', padding: sw(8) }}>
      <img src={src} alt="" draggable={false} data-speaker-icon="" style={{ width: sw(0.6 * size), height: 'auto', display: 'block' }} />
    </span>
  );
}

/** The package's speaker button: its sound waves grow in over 300 ms at each tap. */
export function BaseCircularAudioButton({ size = 50, onTap, enabled = true, label = 'Play audio' }: BaseCircularAudioButtonProps) {
  const { frame, start } = useSpeakerFrames();
  return (
    <BaseButtonSecondary
      width={size}
      height={size}
      margin={EdgeInsets.zero}
      playClickSound={false}
      wrapContent={false}
      enabled={enabled}
      label={label}
      onTap={() => {
        start();
        onTap();
      }}
      child={<SpeakerIcon src={assetUrl(speakerFrameImage(frame), ZEFRI_COMMON_PACKAGE)} size={size} />}
    />
  );
}
