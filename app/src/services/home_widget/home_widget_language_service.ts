import { CrashAnalyst } from '../../core/configs/crash_analyst.ts';
import {
  requiredWidgetPort,
  writeWidgetValues,
  WidgetKey,
} from '../../features/home_widget/data/datasources/home_widget_local_data_source.ts';
import type { HomeWidgetPort } from '../../platform/home_widget/port.ts';

/** Pushes the interface language to the widgets: "vi" for exactly "vi", else "en". */
export class HomeWidgetLanguageService {
  /** The code last written by this process. */
  private static written: string | null = null;
  static port: () => HomeWidgetPort = requiredWidgetPort;

  static async sync(languageCode: string, force = false): Promise<boolean> {
    const code = languageCode === 'vi' ? 'vi' : 'en';
    if (!force && HomeWidgetLanguageService.written === code) return true;
    // NOTE: remembered before the write, so a failed write is not repeated by an unforced sync.
    HomeWidgetLanguageService.written = code;
    try {
      return await writeWidgetValues(HomeWidgetLanguageService.port(), [[WidgetKey.languageCode, code]]);
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return false;
    }
  }

  /** Tests only. */
  static resetForTests(port: () => HomeWidgetPort = requiredWidgetPort): void {
    HomeWidgetLanguageService.written = null;
    HomeWidgetLanguageService.port = port;
  }
}
