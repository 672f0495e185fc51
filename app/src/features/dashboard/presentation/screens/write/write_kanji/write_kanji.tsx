import { useEffect } from 'react';
import { sw, themeVar } from 'zefri_common';
import { CrashAnalyst } from '../../../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../../../core/router/index.ts';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';

export interface GoldTimePageProps {
  url: string;
}

/** Only web pages are shown: another scheme (javascript:, data:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The golden-time page: a web page that explains why reviews are timed. The page runs its own
 * scripts in a sandbox without this app's origin, so it cannot reach the app's storage or
 * session; it may not navigate the app either.
 */
export function GoldTimePage({ url }: GoldTimePageProps) {
  const navigator = useNavigator();
  const allowed = isWebAddress(url);
  useEffect(() => {
    void AudioController.stopBackground();
    if (!allowed) {
      void CrashAnalyst.recordError(new Error(`Refused a golden-time address that is not a web page: ${url}`), null, { reason: 'GoldTimePage' });
    }
  }, [allowed, url]);
  return (
    <div data-testid="gold-time-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeVar.scaffold }}>
      <header style={{ height: sw(56), flexShrink: 0, display: 'flex', alignItems: 'center', background: themeVar.scaffold }}>
        <button
          type="button"
          aria-label="Close"
          onClick={() => navigator.pop()}
          style={{ marginLeft: sw(16), border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <img src={assetSrc('assets/images/ic_exit.svg')} alt="" style={{ width: sw(43), display: 'block' }} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, borderRadius: sw(12), overflow: 'hidden', background: '#FFFFFF' }}>
        {allowed ? (
          <iframe
            title="Golden time"
            src={url}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            onError={() => console.debug(`GoldTimePage: the page could not be loaded (${url})`)}
            style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
          />
        ) : null}
      </div>
    </div>
  );
}
