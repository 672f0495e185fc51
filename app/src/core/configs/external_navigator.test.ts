/*
 * Checks which address `ExternalNavigatorImp` opens, in which launch mode, and which links it
 * turns away. Each test builds a navigator around a fake launcher that records its calls and a
 * stub `push` that stores its arguments, so a page launched outside can be told from one shown on
 * a route. Refused links and thrown launches are read back as crash events in the fake platform's
 * telemetry. These recorders are module variables renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ExternalNavigatorImp, externalLinks, type ExternalLinks } from './external_navigator.ts';
import { CrashAnalyst } from './crash_analyst.ts';
import { LanguageEnum } from '../bloc/language_cubit.ts';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake.ts';
import { installFakePlatform, type FakePlatform } from '../../platform/fake_platform.ts';

let fake: FakePlatform;
let launcher: FakeUrlLauncher;
let pushes: [string, unknown][];

const links: ExternalLinks = {
  chatVn: 'https://chat.zefri.example/zefri.vn',
  chatOther: 'https://chat.zefri.example/zefri.global',
  goldTimeVn: 'https://www.zefri.example/vi/golden-time/',
  goldTimeEn: 'https://www.zefri.example/en/golden-time/',
  termOfService: 'https://www.zefri.example/terms/',
  faq: 'https://www.zefri.example/faq/',
};

function navigatorFor(language: LanguageEnum, given: ExternalLinks = links, ownOrigin?: string) {
  return new ExternalNavigatorImp({
    launcher: () => launcher,
    navigator: {
      // The comma expression stores the route name with its `extra`, then returns a settled
      // promise; `goToGoldTime` does not wait for it.
      push: (name: string, options?: { extra?: unknown }) => (pushes.push([name, options?.extra]), Promise.resolve(undefined)) as never,
    },
    language: () => language,
    links: given,
    ownOrigin,
  });
}

const crashes = () => fake.telemetry.named('crash');

// The fake platform goes in before `CrashAnalyst` starts, since the crash events are read from
// that platform's telemetry.
beforeEach(async () => {
  fake = installFakePlatform();
  launcher = new FakeUrlLauncher();
  pushes = [];
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
});

describe('ExternalNavigatorImp', () => {
  it.each([
    [LanguageEnum.vn, links.chatVn, links.goldTimeVn],
    [LanguageEnum.en, links.chatOther, links.goldTimeEn],
  ])('in %s picks the chat and golden-time page of that language', async (language, chat, goldTime) => {
    const nav = navigatorFor(language);
    await nav.goToChat();
    await nav.goToGoldTime();
    // One launch in total also shows that the golden-time page went through `push` and never
    // reached the launcher.
    expect(launcher.launches).toEqual([{ url: chat, mode: 'externalApplication' }]);
    expect(pushes).toEqual([['/goldTime', { url: goldTime }]]);
  });

  it("by default the links are the stand-in's own pages on the app's origin, and they open", async () => {
    const local = externalLinks();
    expect(local).toEqual({
      chatVn: 'http://127.0.0.1:8787/local/pages/chat',
      chatOther: 'http://127.0.0.1:8787/local/pages/chat?lang=en',
      goldTimeVn: 'http://127.0.0.1:8787/local/pages/golden-time',
      goldTimeEn: 'http://127.0.0.1:8787/local/pages/golden-time?lang=en',
      termOfService: 'http://127.0.0.1:8787/local/pages/terms',
      faq: 'http://127.0.0.1:8787/local/pages/faq',
    });
    // `allowHttp` stays false here, so these http links open only because `ownOrigin` matches
    // their origin. The same match lets `inLanguage` add the language: the FAQ link has no query
    // and is launched with `?lang=en`.
    const nav = navigatorFor(LanguageEnum.en, local, 'http://127.0.0.1:8787');
    await nav.goToFA();
    await nav.goToTermOfService();
    expect(launcher.launches.map((l) => l.url)).toEqual([`${local.faq}?lang=en`, `${local.termOfService}?lang=en`]);
    expect(crashes()).toEqual([]);
  });

  // The stand-in's pages otherwise speak the browser's language, whatever the app shows.
  it.each([
    [
      LanguageEnum.vn,
      ['/local/pages/faq?lang=vi', '/local/pages/terms?lang=vi', '/local/pages/chat?lang=vi'],
      '/local/pages/golden-time?lang=vi',
    ],
    [
      LanguageEnum.en,
      ['/local/pages/faq?lang=en', '/local/pages/terms?lang=en', '/local/pages/chat?lang=en'],
      '/local/pages/golden-time?lang=en',
    ],
  ])("in %s every page of the stand-in opens in the app's language", async (language, launched, goldTime) => {
    const nav = navigatorFor(language, externalLinks(), 'http://127.0.0.1:8787');
    await nav.goToFA();
    await nav.goToTermOfService();
    await nav.goToChat();
    await nav.goToGoldTime();
    // Only path and query are compared. In Vietnamese the chat link starts without a query and
    // gains `?lang=vi`; in English it already has `?lang=en` and must not get a second one.
    expect(launcher.launches.map((l) => new URL(l.url).pathname + new URL(l.url).search)).toEqual(launched);
    expect(
      pushes.map(([, extra]) => new URL((extra as { url: string }).url).pathname + new URL((extra as { url: string }).url).search),
    ).toEqual([goldTime]);
  });

  it('leaves pages elsewhere as the settings give them', async () => {
    const nav = navigatorFor(LanguageEnum.vn, { ...links, faq: 'https://www.zefri.example/local/pages/faq' }, 'http://127.0.0.1:8787');
    await nav.goToFA();
    expect(launcher.launches.map((l) => l.url)).toEqual(['https://www.zefri.example/local/pages/faq']);
  });

  it.each([['goToChat'], ['goToTermOfService'], ['goToFA']] as const)(
    '%s does nothing on a device that cannot open the link',
    async (operation) => {
      // The links are https and pass `isAllowed`, so this is a quiet stop at `canLaunchUrl` and no
      // crash is recorded. `goToGoldTime` is not in the table because it never asks the launcher.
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
    // The fake lists an attempt even when it throws, hence two modes. The single crash is the
    // caught error, recorded before the second launch.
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

  it.each([['javascript:alert(1)'], ['http://www.zefri.example/zefrian-faq/'], ['data:text/html,hi'], ['not a url']])(
    'refuses and records a link that is not https: %s',
    async (bad) => {
      // Every field holds the bad link, so the result does not depend on which one the language
      // picks.
      const nav = navigatorFor(LanguageEnum.en, {
        chatVn: bad,
        chatOther: bad,
        goldTimeVn: bad,
        goldTimeEn: bad,
        termOfService: bad,
        faq: bad,
      });
      await nav.goToChat();
      await nav.goToGoldTime();
      await nav.goToTermOfService();
      await nav.goToFA();
      // An empty `asked` proves the order inside `canLaunch`: the address is checked first, and
      // the platform is not even asked about a refused one.
      expect(launcher.asked).toEqual([]);
      expect(launcher.launches).toEqual([]);
      expect(pushes).toEqual([]);
      // Four operations give four records, one `RefusedLinkError` each, golden time included.
      expect(crashes().map((c) => c.payload.error)).toEqual(Array(4).fill(expect.stringContaining('not https')));
    },
  );

  it('accepts http only when built for development', async () => {
    const link = 'http://localhost:5173/faq';
    // Built directly because `navigatorFor` has no way to pass `allowHttp`.
    const nav = new ExternalNavigatorImp({
      launcher: () => launcher,
      language: () => LanguageEnum.en,
      links: { ...links, faq: link },
      allowHttp: true,
    });
    await nav.goToFA();
    expect(launcher.launches).toEqual([{ url: link, mode: 'inAppBrowserView' }]);
  });
});
