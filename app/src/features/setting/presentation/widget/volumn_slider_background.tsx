/*
 * Binds the shared channel slider to the background-music volume, with one module-level channel so
 * that renders do not start new reads.
 */
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { ChannelVolumeSlider } from './volume_slider.tsx';

const background = { read: () => AudioController.volumeCurrentBackground(), write: (v: number) => AudioController.setVolumeBackground(v) };

/** The background-music volume. */
export function VolumeSliderBackground({ label }: { label: string }) {
  return <ChannelVolumeSlider channel={background} label={label} />;
}
