import { useEffect, useState } from 'react';
import { BaseLoading, themeVar } from 'zefri_common';
import { appSettings, inLanguage } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { GradientAppBar } from '../../../../core/widgets/gradient_app_bar.tsx';
import { WebViewFrame } from '../../../../core/widgets/web_view_frame.tsx';
import { useL10n } from '../../../../l10n/localization_provider.tsx';
import { platform } from '../../../../platform/platform.ts';
import type { WebViewController } from '../../../../platform/web_view/port.ts';
import { chooseFilesForPage } from './web_view_file_chooser.ts';

/** Pages show at 80 % without zoom, and videos and audio players fit the phone's width. */
export const WEB_VIEW_PAGE_SCRIPT = `(() => {
  const meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=0.8, maximum-scale=0.8, user-scalable=no';
  document.head.appendChild(meta);
  const style = document.createElement('style');
  style.type = 'text/css';
  style.textContent = 'video, audio { max-width: 100% !important; height: auto !important; }'
    + ' video::-webkit-media-controls-fullscreen-button { display: none !important; }'
    + ' video::-webkit-media-controls-enclosure { overflow: hidden !important; }';
  document.head.appendChild(style);
})();`;

const APP_BAR_COLORS = ['#58CC02', '#23AC38'] as const;

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'WebViewScreen' });
}

function createController(): WebViewController {
  const port = platform().webView;
  if (!port) throw new Error('No web view installed');
  return port.createController();
}

/**
 * One web page inside the app under the green bar. The page runs in the web view's sandbox and
 * receives nothing of the app's (no token, no storage); its channel "extents" is listened to and
 * its messages ignored. Back closes the screen rather than walking the page's history.
 */
export function WebViewScreen({ urlWeb }: { urlWeb?: string }) {
  const l10n = useL10n();
  const [controller] = useState(createController);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    controller.addJavaScriptChannel('extents', () => {});
    controller.setNavigationDelegate({
      onPageStarted: () => setIsLoading(true),
      onPageFinished: () => {
        setIsLoading(false);
        if (!controller.canRunJavaScript) return;
        controller.runJavaScript(WEB_VIEW_PAGE_SCRIPT).catch((error: unknown) => {
          record(error);
          setIsLoading(false);
        });
      },
    });
    try {
      controller.loadRequest(urlWeb ?? inLanguage(appSettings().webViewDefaultUrl, l10n.localeName === 'vi' ? 'vi' : 'en'));
    } catch (error) {
      record(error);
    }
    const picker = platform().imagePicker;
    if (controller.canAnswerFileSelector && picker) {
      controller.setOnShowFileSelector((params) => chooseFilesForPage(params, picker, record));
    }
    AudioController.stopBackground().catch(record);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the controller lives as long as the screen; the address (and its language) is the one it opened with
  }, [controller, urlWeb]);

  return (
    <div data-testid="web-view-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeVar.scaffold }}>
      <GradientAppBar isBack colors={APP_BAR_COLORS} />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {isLoading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BaseLoading label={l10n.common_text_loading} />
          </div>
        ) : null}
        <WebViewFrame controller={controller} title={l10n.web_view_text_frame_title} hidden={isLoading} />
      </main>
    </div>
  );
}
