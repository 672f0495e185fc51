import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAssetBundle } from '../../../platform/asset_bundle/fake.ts';
import { FakePreferences } from '../../../platform/preferences/fake.ts';
import { FakeSystemUi } from '../../../platform/system_ui/fake.ts';
import { installStartServices, platform } from '../../../platform/platform.ts';
import { SPLASH_WAVE_ANIMATION } from '../../splash/presentation/widgets/splash_wave.tsx';
import { AppHolders } from './app_holders.tsx';
import { AppReadyProvider } from './app_ready.tsx';
import { InitPage } from './init_page.tsx';

// Start-up installs the other platform services only once the splash page is on screen: the
// application object's first build, and the splash page until the rest is up, must get by with
// the start services (no whole platform is installed in this file).
describe('the first build before the rest of the app', () => {
  it('draws the splash page with its animation from the start services alone, and leaves it restoring the system bars', async () => {
    const bundle = new FakeAssetBundle();
    bundle.put(SPLASH_WAVE_ANIMATION, JSON.stringify({ fr: 30, ip: 0, op: 60, w: 360, h: 200, layers: [] }));
    const systemUi = new FakeSystemUi();
    installStartServices({ preferences: new FakePreferences(), systemUi, assetBundle: bundle });
    expect(() => platform()).toThrow('No platform installed');

    const view = render(
      <AppReadyProvider value={new Promise<void>(() => {})}>
        <InitPage holders={new AppHolders()} appScreens={null} />
      </AppReadyProvider>,
    );
    expect(screen.getByTestId('splash-page')).toBeInTheDocument();
    await waitFor(() => expect(bundle.loads).toEqual([SPLASH_WAVE_ANIMATION]));

    act(() => view.unmount());
    expect(systemUi.calls).toEqual(['setMode:manual']);
  });
});
