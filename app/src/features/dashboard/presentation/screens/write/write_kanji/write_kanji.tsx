/*
 * Shows a web page inside the app under a header with a close button. The address takes two paths:
 * isWebAddress decides during render whether the frame is drawn, while an effect hands the address
 * to the controller, whose errors are recorded. Both paths use the one controller made when the
 * page mounts.
 */
import { useEffect, useState } from 'react';
import { sw, themeVar } from 'zefri_common';
import { CrashAnalyst } from '../../../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../../../core/router/index.ts';
import { useL10n } from '../../../../../../l10n/index.ts';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';
import { WebViewFrame } from '../../../../../../core/widgets/web_view_frame.tsx';
import { platform } from '../../../../../../platform/platform.ts';
import { isWebAddress, type WebViewController } from '../../../../../../platform/web_view/port.ts';

export { isWebAddress };

export interface GoldTimePageProps {
  url: string;
}

/**
 * A platform may have no web view port. This then throws during the first render, outside the
 * effect's try block, so it is not recorded there.
 */
function createController(): WebViewController {
  const port = platform().webView;
  if (!port) throw new Error('No web view installed');
  return port.createController();
}

/**
 * The golden-time page: a web page that explains why reviews are timed, in the app's web view
 * (sandboxed, without this app's origin, so it cannot reach the app's storage or session, nor
 * navigate the app). Another scheme than http(s) is refused and recorded.
 */
export function GoldTimePage({ url }: GoldTimePageProps) {
  const navigator = useNavigator();
  const l10n = useL10n();
  // createController is passed, not called, so React runs it only for the initial state. A later
  // change of url loads into the same controller.
  const [controller] = useState(createController);
  const allowed = isWebAddress(url);
  useEffect(() => {
    // Music that fails to stop must not hold up the page, so the rejection is swallowed here and
    // loading goes on without waiting.
    AudioController.stopBackground().catch(() => {});
    try {
      // Runs even when allowed is false: the throw is what gets a refused address recorded.
      // Uncaught, it would leave the effect and React would unmount the tree.
      controller.loadRequest(url);
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'GoldTimePage' });
    }
  }, [controller, url]);
  return (
    <div data-testid="gold-time-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeVar.scaffold }}>
      <header style={{ height: sw(56), flexShrink: 0, display: 'flex', alignItems: 'center', background: themeVar.scaffold }}>
        <button
          type="button"
          aria-label={l10n.common_label_close}
          onClick={() => navigator.pop()}
          style={{ marginLeft: sw(16), border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <img src={assetSrc('assets/images/ic_exit.svg')} alt="" style={{ width: sw(43), display: 'block' }} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, borderRadius: sw(12), overflow: 'hidden', background: '#FFFFFF' }}>
        {allowed ? <WebViewFrame controller={controller} title="Golden time" /> : null}
      </div>
    </div>
  );
}
