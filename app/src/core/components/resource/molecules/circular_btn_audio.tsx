import { BaseButtonSecondary, EdgeInsets, SpeakerIcon, assetUrl, speakerFrameImage, useSpeakerFrames } from 'zefri_common';

export interface CircularAudioBtnProps {
  /** Width and height (design px); default 50. */
  size?: number;
  /** Theme colours when absent. */
  faceColor?: string;
  shadowColor?: string;
  onTap: () => void;
  label?: string;
}

/** The app's speaker button, always enabled; its icons are the app's own. */
export function CircularAudioBtn({ size = 50, faceColor, shadowColor, onTap, label = 'Play audio' }: CircularAudioBtnProps) {
  const { frame, start } = useSpeakerFrames();
  return (
    <BaseButtonSecondary
      width={size}
      height={size}
      margin={EdgeInsets.zero}
      playClickSound={false}
      wrapContent={false}
      enabled
      faceColor={faceColor}
      shadowColor={shadowColor}
      label={label}
      onTap={() => {
        start();
        onTap();
      }}
      child={<SpeakerIcon src={assetUrl(speakerFrameImage(frame))} size={size} />}
    />
  );
}
