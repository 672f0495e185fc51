import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';

export interface EventButtonProps {
  /** Design pixels. */
  size?: number;
  icon?: string;
}

/**
 * Stand-in for the events button of the dashboard header until the events feature is built: it
 * opens the event list and never shows the new-event dot. The events feature replaces this file.
 */
export function EventButton({ size = 32, icon = 'assets/icons/ic_event_2.svg' }: EventButtonProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  return (
    <BaseButtonSecondary
      width={size}
      height={size}
      margin={EdgeInsets.zero}
      enabled
      playClickSound
      wrapContent={false}
      onTap={() => void navigator.push('/listEvent')}
      label={l10n.event_label_events}
      child={<img src={assetSrc(icon)} alt="" style={{ width: sw(22), display: 'block' }} />}
    />
  );
}
