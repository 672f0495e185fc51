/*
 * Draws the close bar and hands each tap to onClose without navigating itself, so the page that
 * renders it decides what closing does.
 */
import { assetUrl, BaseButtonSecondary, sw, themeVar, TintedIcon, ZEFRI_COMMON_PACKAGE } from 'zefri_common';
import { useL10n } from '../../../../../../l10n/index.ts';

/** The code flows' bar: a 100-wide leading area with, 20 from the edge, a 44 x 44 close button. */
export function VerifyAppBar({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  // The fixed height with flex 'none' keeps the bar from being squeezed when it sits in a column
  // above long content.
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: sw(56), flex: 'none' }}>
      <div style={{ width: sw(100), paddingLeft: sw(20), boxSizing: 'border-box', display: 'flex' }}>
        <BaseButtonSecondary
          width={44}
          height={44}
          margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
          label={l10n.common_label_close}
          testId="verify-close"
          onTap={onClose}
          child={<TintedIcon src={assetUrl('assets/icons/x.png', ZEFRI_COMMON_PACKAGE)} size={16} color={themeVar.secondary} />}
        />
      </div>
    </header>
  );
}
