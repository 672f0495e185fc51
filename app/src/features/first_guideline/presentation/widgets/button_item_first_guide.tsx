import { AppText, BaseContainerShadow, EdgeInsets, sw } from 'zefri_common';

export interface ButtonItemFirstGuideProps {
  icon: string;
  title: string;
  /** Default 32. */
  iconWidth?: number;
  /** Default 32. */
  iconHeight?: number;
  onTap: () => void;
  /** Default 28 at the sides, 24 above and below. */
  padding?: EdgeInsets;
}

const DEFAULT_PADDING = EdgeInsets.symmetric({ horizontal: 28, vertical: 24 });

/** One answer of the questionnaire: its picture and label on a pressable card. */
export function ButtonItemFirstGuide({
  icon,
  title,
  iconWidth = 32,
  iconHeight = 32,
  onTap,
  padding = DEFAULT_PADDING,
}: ButtonItemFirstGuideProps) {
  return (
    <BaseContainerShadow
      shadowDepth={4}
      padding={padding}
      onTap={onTap}
      label={title}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(16) }}>
          <img src={`/${icon}`} alt="" style={{ width: sw(iconWidth), height: sw(iconHeight), objectFit: 'contain', flex: 'none' }} />
          <span style={{ ...AppText.txtSemiBold(16), flex: 1, textAlign: 'left' }}>{title}</span>
        </div>
      }
    />
  );
}
