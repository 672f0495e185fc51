/*
 * Draws the fixed header of the events pages and closes the current page through the navigator
 * when its cross is tapped. It holds no state; the title comes from the caller and the cross's
 * spoken label from the translations.
 */
import { fontQuicksand, sw } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';

/** The events' header band: a green gradient under the status bar, a close cross and the title. */
export function GreenGradientAppbar({ title }: { title: string }) {
  const navigator = useNavigator();
  const l10n = useL10n();
  // The empty box at the end is as wide as the button, sw(24), so the title, which takes all the
  // space between them, is centred on the whole band and not just on what the button leaves. The
  // top padding adds the device's safe-area inset to sw(12), with 0px where no inset is defined,
  // so the gradient reaches the screen's edge while the content stays below the status bar.
  return (
    <header
      data-testid="green-gradient-appbar"
      style={{
        flex: 'none',
        background: 'linear-gradient(95deg, #58CC02, #23AC38)',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${sw(12)})`,
        paddingBottom: sw(12),
        paddingLeft: sw(16),
        paddingRight: sw(16),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label={l10n.event_label_close}
        onClick={() => navigator.pop()}
        style={{
          width: sw(24),
          height: sw(24),
          borderRadius: sw(6),
          border: 'none',
          padding: 0,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img src={assetSrc('assets/images/ic_close_x.png')} alt="" style={{ width: sw(18), height: sw(18), display: 'block' }} />
      </button>
      <h1
        style={{ flex: 1, margin: 0, textAlign: 'center', color: '#FFFFFF', fontFamily: fontQuicksand, fontWeight: 700, fontSize: sw(18) }}
      >
        {title}
      </h1>
      <div style={{ width: sw(24), flex: 'none' }} />
    </header>
  );
}
