import { setNetworkImageBuilder, setSheetFallbackClose, setUiErrorReporter } from 'zefri_common';
import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { appNavigator } from '../router/index.ts';
import { CachedNetworkImage } from './cached_network_image.tsx';

let installed = false;

/**
 * Connects the shared UI package to the app: caught errors of the controls (a failing click
 * sound, for one) go to the crash reporter as non-fatal, network pictures of the sheets come
 * through the file download cache, and a sheet body drawn outside a modal helper closes by
 * popping the top route. Idempotent; the modal helpers call it on first use. The click and sheet
 * sounds are connected by the audio layer (`setClickSoundHandler`, `setAssetSoundHandler`).
 */
export function installUiKitBindings(): void {
  if (installed) return;
  installed = true;
  setUiErrorReporter((error, reason) => {
    void CrashAnalyst.recordError(error, { reason, fatal: false });
  });
  setNetworkImageBuilder(({ url, style, alt }) => <CachedNetworkImage url={url} style={style} alt={alt} />);
  setSheetFallbackClose((result) => {
    if (appNavigator.isMounted) appNavigator.pop(result);
  });
}
