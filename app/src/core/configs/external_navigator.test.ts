import { beforeEach, describe, expect, it } from 'vitest';
import { ExternalNavigatorImp, externalLinks, type ExternalLinks } from './external_navigator.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { LanguageEnum } from '../bloc/language_cubit.ts';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake.ts';
import { installFakePlatform, type FakePlatform } from '../../platform/fake_platform.ts';

let fake: FakePlatform;
let launcher: FakeUrlLauncher;
let pushes: [string, unknown][];

function navigatorFor(language: LanguageEnum, links: ExternalLinks = externalLinks) {
  return new ExternalNavigatorImp({
    launcher: () => launcher,
    navigator: { push: (name: string, options?: { extra?: unknown }) => (pushes.push([name, options?.extra]), Promise.resolve(undefined)) as never },
    language: () => language,
    links,
  });
}

const crashes = () => fake.telemetry.named('crash');

beforeEach(async () => {
  fake = installFakePlatform();
  launcher = new FakeUrlLauncher();
  pushes = [];
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
});

describe('ExternalNavigatorImp', () => {
  it.each([
    [LanguageEnum.vn, externalLinks.chatVn, externalLinks.goldTimeVn],
    [LanguageEnum.en, externalLinks.chatOther, externalLinks.goldTimeEn],
  ])('in %s picks the chat and golden-time page of that language', async (language, chat, goldTime) => {
    const nav = navigatorFor(language);
    await nav.goToChat();
    await nav.goToGoldTime();
    expect(launcher.launches).toEqual([{ url: chat, mode: 'externalApplication' }]);
    expect(pushes).toEqual([['/goldTime', { url: goldTime }]]);
  });

  it('the golden-time pages keep the maker\'s paths', () => {
    expect(new URL(externalLinks.goldTimeVn).pathname).toBe('/vavurud-intro-thoi-diem-vang/');
    expect(new URL(externalLinks.goldTimeEn).pathname).toBe('/zefrian-global-intro-thoi-diem-vang/');
    expect(new URL(externalLinks.termOfService).pathname).toBe('/privacy-and-policy/');
    expect(new URL(externalLinks.faq).pathname).toBe('/zefrian-faq/');
  });

  it.each([['goToChat'], ['goToTermOfService'], ['goToFA']] as const)(
    '%s does nothing on a device that cannot open the link',
    async (operation) => {
      launcher.canLaunch = false;
      await navigatorFor(LanguageEnum.en)[operation]();
      expect(launcher.launches).toEqual([]);
      expect(crashes()).toEqual([]);
    },
  );

  it('terms of use fall back to the default mode when the in-app view reports failure', async () => {
    launcher.launchResult.inAppBrowserView = false;
    await navigatorFor(LanguageEnum.en).goToTermOfService();
    expect(launcher.launches.map((l) => l.mode)).toEqual(['inAppBrowserView', 'platformDefault']);
  });

  it('terms of use fall back to the default mode, recorded, when the in-app view throws', async () => {
    launcher.throwOn.add('inAppBrowserView');
    await navigatorFor(LanguageEnum.en).goToTermOfService();
    expect(launcher.launches.map((l) => l.mode)).toEqual(['inAppBrowserView', 'platformDefault']);
    expect(crashes()).toHaveLength(1);
  });

  it('the FAQ has no fallback', async () => {
    launcher.launchResult.inAppBrowserView = false;
    await navigatorFor(LanguageEnum.en).goToFA();
    expect(launcher.launches.map((l) => l.mode)).toEqual(['inAppBrowserView']);
  });

  it.each([
    ['javascript:alert(1)'],
    ['http://www.zefri.example/zefrian-faq/'],
    ['data:text/html,hi'],
    ['not a url'],
  ])('refuses and records a link that is not https: %s', async (bad) => {
    const nav = navigatorFor(LanguageEnum.en, { chatVn: bad, chatOther: bad, goldTimeVn: bad, goldTimeEn: bad, termOfService: bad, faq: bad });
    await nav.goToChat();
    await nav.goToGoldTime();
    await nav.goToTermOfService();
    await nav.goToFA();
    expect(launcher.asked).toEqual([]);
    expect(launcher.launches).toEqual([]);
    expect(pushes).toEqual([]);
    expect(crashes().map((c) => c.payload.error)).toEqual(Array(4).fill(expect.stringContaining('not https')));
  });

  it('accepts http only when built for development', async () => {
    const link = 'http://localhost:5173/faq';
    const nav = new ExternalNavigatorImp({ launcher: () => launcher, language: () => LanguageEnum.en, links: { ...externalLinks, faq: link }, allowHttp: true });
    await nav.goToFA();
    expect(launcher.launches).toEqual([{ url: link, mode: 'inAppBrowserView' }]);
  });
});
