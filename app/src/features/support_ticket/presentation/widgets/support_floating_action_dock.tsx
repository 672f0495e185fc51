import { BaseButtonSecondary, EdgeInsets, sw } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';

export interface SupportFloatingActionDockProps {
  unreadCount: number;
  onTap: () => void;
}

/** The badge text: the count below 100, "99+" from 100 on. */
export const unreadBadgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** The home screen's support button: 32 × 32 with the headset icon and the unread badge above its corner. */
export function SupportFloatingActionDock({ unreadCount, onTap }: SupportFloatingActionDockProps) {
  const l10n = useL10n();
  return (
    <div style={{ marginLeft: sw(8), display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <div style={{ position: 'relative', display: 'inline-flex' }}>
        <BaseButtonSecondary
          width={32}
          height={32}
          margin={EdgeInsets.zero}
          enabled
          playClickSound
          wrapContent={false}
          onTap={onTap}
          label={l10n.support_btn_open_support_center}
          child={
            <img
              data-testid="support-ticket-headset-legacy-icon"
              src={assetSrc('assets/icons/ic_support_zefri.png')}
              alt=""
              style={{ width: sw(16), height: sw(16), display: 'block' }}
            />
          }
        />
        {unreadCount > 0 ? (
          <span
            data-testid="support-unread-badge"
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: sw(-4),
              right: sw(-4),
              minWidth: sw(20),
              height: sw(20),
              boxSizing: 'border-box',
              padding: `0 ${sw(5)}`,
              borderRadius: sw(10),
              background: '#EA4F4D',
              border: `${sw(2)} solid #FFFFFF`,
              boxShadow: `0 ${sw(1)} ${sw(4)} rgba(0, 0, 0, 0.15)`,
              color: '#FFFFFF',
              fontSize: sw(10),
              fontWeight: 900,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {unreadBadgeText(unreadCount)}
          </span>
        ) : null}
      </div>
    </div>
  );
}
