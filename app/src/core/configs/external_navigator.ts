import { platform } from '../../platform/platform.ts';
import type { LaunchMode, UrlLauncherPort } from '../../platform/url_launcher/port.ts';
import { isOpenableUrl } from '../../platform/url_launcher/browser.ts';
import { LanguageEnum } from '../bloc/language_cubit.ts';
import { appLinks, inLanguage } from './app_settings.ts';
import { appNavigator } from '../router/app_navigator.ts';
import type { NavigatorApi } from '../router/navigator_types.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { currentInterfaceLanguage } from './current_language.ts';

/** The maker's pages and chat links (build settings, see config/settings.json "links"). */
export interface ExternalLinks {
  readonly chatVn: string;
  readonly chatOther: string;
  readonly goldTimeVn: string;
  readonly goldTimeEn: string;
  readonly termOfService: string;
  readonly faq: string;
}

/**
 * The links of the build settings (by default the stand-in's own pages on the app's origin, in
 * `language` when given).
 */
export function externalLinks(language?: 'vi' | 'en'): ExternalLinks {
  const links = appLinks(language);
  return {
    chatVn: links.chatVn,
    chatOther: links.chatOther,
    goldTimeVn: links.goldTimeVn,
    goldTimeEn: links.goldTimeEn,
    termOfService: links.terms,
    faq: links.faq,
  };
}

/** Opens the pages that live outside the app's own screens. */
export abstract class ExternalNavigator {
  /** The maker's chat for the learner's language, in an external application. */
  abstract goToChat(): Promise<void>;
  /** The golden-time introduction for the learner's language, on the "/goldTime" page. */
  abstract goToGoldTime(): Promise<void>;
  /** The privacy terms in the in-app browser view, falling back to the default mode. */
  abstract goToTermOfService(): Promise<void>;
  /** The FAQ in the in-app browser view; nothing when it cannot be opened. */
  abstract goToFA(): Promise<void>;
}

export interface ExternalNavigatorDependencies {
  readonly launcher?: () => UrlLauncherPort;
  readonly navigator?: Pick<NavigatorApi, 'push'>;
  readonly language?: () => LanguageEnum;
  readonly links?: ExternalLinks;
  /** Also open "http:" addresses (development builds only). */
  readonly allowHttp?: boolean;
  /** The app's own origin, whose pages open over http too (default: the page's). */
  readonly ownOrigin?: string;
}

export class RefusedLinkError extends Error {
  constructor(readonly url: string) {
    super(`Refused to open a link that is not https: ${url}`);
    this.name = 'RefusedLinkError';
  }
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error);
}

/**
 * Opens only "https:" addresses and pages of the app's own origin ("http:" too in development): a
 * link from configuration that is anything else is refused and recorded, never handed to the
 * platform.
 */
export class ExternalNavigatorImp extends ExternalNavigator {
  private readonly launcher: () => UrlLauncherPort;
  private readonly navigator: Pick<NavigatorApi, 'push'>;
  private readonly language: () => LanguageEnum;
  private readonly givenLinks: ExternalLinks | undefined;
  private readonly allowHttp: boolean;
  private readonly ownOrigin: string | undefined;

  constructor(deps: ExternalNavigatorDependencies = {}) {
    super();
    this.launcher = deps.launcher ?? defaultLauncher;
    this.navigator = deps.navigator ?? appNavigator;
    this.language = deps.language ?? currentInterfaceLanguage;
    this.givenLinks = deps.links;
    this.allowHttp = deps.allowHttp ?? false;
    this.ownOrigin = deps.ownOrigin;
  }

  async goToChat(): Promise<void> {
    const url = this.isVn() ? this.links.chatVn : this.links.chatOther;
    if (await this.canLaunch(url)) await this.launcher().launchUrl(url, 'externalApplication');
  }

  async goToGoldTime(): Promise<void> {
    const url = this.isVn() ? this.links.goldTimeVn : this.links.goldTimeEn;
    if (!this.isAllowed(url)) return;
    void this.navigator.push('/goldTime', { extra: { url } });
  }

  async goToTermOfService(): Promise<void> {
    const url = this.links.termOfService;
    if (!(await this.canLaunch(url))) return;
    const launcher = this.launcher();
    try {
      if (!(await launcher.launchUrl(url, 'inAppBrowserView'))) await launcher.launchUrl(url, 'platformDefault');
    } catch (error) {
      record(error);
      await launcher.launchUrl(url, 'platformDefault');
    }
  }

  async goToFA(): Promise<void> {
    const url = this.links.faq;
    if (await this.canLaunch(url)) await this.launch(url, 'inAppBrowserView');
  }

  /**
   * Read at each opening, in the interface language of that moment: the stand-in's own pages
   * otherwise follow the browser's language.
   */
  private get links(): ExternalLinks {
    const language = this.language().localeCode;
    const links = this.givenLinks ?? externalLinks();
    const own = (url: string) => inLanguage(url, language, this.ownOrigin);
    return {
      chatVn: own(links.chatVn),
      chatOther: own(links.chatOther),
      goldTimeVn: own(links.goldTimeVn),
      goldTimeEn: own(links.goldTimeEn),
      termOfService: own(links.termOfService),
      faq: own(links.faq),
    };
  }

  private isVn(): boolean {
    return this.language().equals(LanguageEnum.vn);
  }

  private isAllowed(url: string): boolean {
    if (isOpenableUrl(url, this.allowHttp, this.ownOrigin)) return true;
    record(new RefusedLinkError(url));
    return false;
  }

  private async canLaunch(url: string): Promise<boolean> {
    return this.isAllowed(url) && (await this.launcher().canLaunchUrl(url));
  }

  private async launch(url: string, mode: LaunchMode): Promise<void> {
    await this.launcher().launchUrl(url, mode);
  }
}

function defaultLauncher(): UrlLauncherPort {
  const launcher = platform().urlLauncher;
  if (!launcher) throw new Error('No URL launcher installed');
  return launcher;
}
