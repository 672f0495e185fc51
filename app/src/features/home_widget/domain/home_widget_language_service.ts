/**
 * Stand-in: remembers the widget language written in this run. The home-widget feature replaces
 * this with the real widget bridge write.
 */
export class HomeWidgetLanguageService {
  private static written: string | null = null;
  static async sync(languageCode: string, force = false): Promise<boolean> {
    const code = languageCode === 'vi' ? 'vi' : 'en';
    if (!force && HomeWidgetLanguageService.written === code) return true;
    HomeWidgetLanguageService.written = code;
    return true;
  }
}
