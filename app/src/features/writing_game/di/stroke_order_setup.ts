/*
 * Start-up wiring for stroke drawing: init collects platform services and app helpers into a
 * single configuration call, then gives the stroke-width link the function that opens its page. It
 * reads platform() at once, so a platform must be installed first.
 */
import { configureStrokeOrder } from 'text_stroke_order';
import { strokeFrames } from './stroke_frames.ts';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { prepareCanvas2d } from '../../../platform/canvas/canvas_2d.ts';
import { platform } from '../../../platform/platform.ts';
import { StrokeWidthPageLink } from '../../learn_settings/presentation/widgets/stroke_width_page_link.tsx';
import { openSettingWritingGamePage } from '../presentation/screens/setting_writing_game_page.tsx';

/** Hands the stroke-order engine its XML parser, cache files, downloader, canvas, frames and error reporter. */
export const StrokeOrderSetup = {
  init(): void {
    const strokeFiles = platform().strokeFiles;
    // Checked before anything is configured, so a failure leaves both the engine and the page link
    // untouched.
    if (!strokeFiles) throw new Error('The platform has no stroke-file services');
    configureStrokeOrder({
      parseXml: strokeFiles.parseXml,
      files: strokeFiles.files,
      download: strokeFiles.download,
      prepareCanvas: prepareCanvas2d,
      frames: strokeFrames,
      recordError: (error, reason) => void CrashAnalyst.recordError(error, { reason }),
    });
    StrokeWidthPageLink.install(openSettingWritingGamePage);
  },
};
