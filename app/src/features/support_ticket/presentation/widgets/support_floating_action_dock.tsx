import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';

export interface SupportFloatingActionDockProps {
  unreadCount: number;
  onTap: () => void;
}

/**
 * Stand-in for the support button until the support feature is built: a 32-px button with a red
 * unread badge ("99+" from 100). The support feature replaces this file.
 */
export function SupportFloatingActionDock({ unreadCount, onTap }: SupportFloatingActionDockProps) {
  const l10n = useL10n();
  return (
    <div style={{ position: 'relative', display: 'inline-flex', marginLeft: sw(8) }}>
      <BaseButtonSecondary
        width={32}
        height={32}
        margin={EdgeInsets.zero}
        enabled
        playClickSound
        wrapContent={false}
        onTap={onTap}
        label={l10n.common_label_support}
        child={<img src={assetSrc('assets/icons/ic_support_2.svg')} alt="" style={{ width: sw(22), display: 'block' }} />}
      />
      {unreadCount > 0 ? (
        <span
          data-testid="support-unread-badge"
          style={{ position: 'absolute', top: sw(-6), right: sw(-6), minWidth: sw(16), padding: `0 ${sw(3)}`, borderRadius: sw(8), background: '#EB5757', color: '#FFFFFF', fontSize: sw(10), fontWeight: 700, lineHeight: sw(16), textAlign: 'center' }}
        >
          {unreadCount >= 100 ? '99+' : unreadCount}
        </span>
      ) : null}
    </div>
  );
}
