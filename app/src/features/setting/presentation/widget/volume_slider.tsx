/*
 * Connects a volume slider to a channel, a pair of asynchronous read and write functions, and
 * supplies the sound-effect one. The stored volume is read at mount; each movement updates the
 * slider and is written without waiting. A failed read or write is recorded and leaves the slider
 * as it stands.
 */
import { useEffect, useState } from 'react';
import { sw } from 'zefri_common';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { SliderGreen } from '../../../../core/components/resource/molecules/slider/slider_green.tsx';

interface VolumeChannel {
  read: () => Promise<number>;
  write: (volume: number) => Promise<void>;
}

/** A channel's slider: 0 until the stored volume is read once; every movement is applied at once. */
export function ChannelVolumeSlider({ channel, label }: { channel: VolumeChannel; label: string }) {
  const [volume, setVolume] = useState(0);
  useEffect(() => {
    // Cleared on unmount or when the channel changes, so a late read cannot overwrite the state
    // with an outdated volume.
    let live = true;
    void channel.read().then(
      (v) => live && setVolume(v),
      (error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Read volume' }),
    );
    return () => {
      live = false;
    };
  }, [channel]);
  const change = (v: number) => {
    setVolume(v);
    void channel.write(v).catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Set volume' }));
  };
  return (
    <div style={{ width: sw(170) }}>
      <SliderGreen value={volume} onChanged={change} label={label} />
    </div>
  );
}

/**
 * Kept at module level because the read effect depends on the channel's identity; an object built
 * during render would start a new read each time the parent renders.
 */
const effects: VolumeChannel = { read: () => AudioController.volumeCurrent(), write: (v) => AudioController.setVolume(v) };

/** The sound-effect volume. */
export function VolumeSlider({ label }: { label: string }) {
  return <ChannelVolumeSlider channel={effects} label={label} />;
}
