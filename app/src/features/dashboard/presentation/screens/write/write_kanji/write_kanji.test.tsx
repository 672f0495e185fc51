/*
 * Covers the golden-time page and the address check it relies on. Each page test mounts the page
 * through the dashboard harness, then reads the fake platform's last web view controller to see
 * what was loaded and into which frame. The table test calls isWebAddress directly, without
 * mounting anything.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountDashboard } from '../../../../testing/dashboard_harness.tsx';
import { GoldTimePage, isWebAddress } from './write_kanji.tsx';
import type { FakePlatform } from '../../../../../../platform/fake_platform.ts';
import { platform } from '../../../../../../platform/platform.ts';
import { expectCrashReports } from '../../../../../../test/crash_reports.ts';

// The refusal test makes the page pass its error to CrashAnalyst, so that report is declared here
// as expected.
expectCrashReports(/^RefusedAddressError\b/);

describe('GoldTimePage', () => {
  it("shows a web page in a frame that runs scripts without the app's origin, and stops the music", async () => {
    const w = await mountDashboard(() => <GoldTimePage url="https://www.zefri.example/golden-time/" />);
    const frame = screen.getByTitle<HTMLIFrameElement>('Golden time');
    const controller = (platform() as FakePlatform).webView.last;
    expect(controller?.loaded).toEqual(['https://www.zefri.example/golden-time/']);
    expect(controller?.frame).toBe(frame);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(w.music.stop).toHaveBeenCalled();
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is shown: %s', (url, shown) => {
    expect(isWebAddress(url)).toBe(shown);
  });

  it('refuses an address that is not a web page', async () => {
    await mountDashboard(() => <GoldTimePage url="javascript:alert(1)" />);
    expect(screen.queryByTitle('Golden time')).toBeNull();
    // The page creates its controller before it looks at the address, so one exists here too; only
    // its list of loads stays empty.
    expect((platform() as FakePlatform).webView.last?.loaded).toEqual([]);
  });
});
