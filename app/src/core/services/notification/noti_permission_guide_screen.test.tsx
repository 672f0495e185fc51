/*
 * Renders the notification permission guide inside a real navigator and checks its texts, its
 * picture and what a press on it does. `openGuide` pushes the guide over a plain "/" page, so a
 * closed guide shows as "/" being the top route again. The permission request is a stub whose
 * reply each pressing test sets through the shared `answer`, while `requests` counts the calls.
 * Time is faked throughout, so the tests move it forward themselves after a push or a press.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { NavigatorRoot, appNavigator, defineRoute, noArgs } from '../../router/index.ts';
import { elapse, resetUiKit, tap } from '../../widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { FakeHistory } from '../../../platform/history/fake.ts';
import { NotiPermissionGuideScreen } from './noti_permission_guide_screen.tsx';

/**
 * Must be set before a test presses anything; the language cases leave it alone because they only
 * look at the page.
 */
let answer: () => Promise<boolean>;
const requests = { count: 0 };
const notifications = {
  requestPermission: () => {
    // Counted before the reply is produced, so a request that fails is counted as well.
    requests.count += 1;
    return answer();
  },
};

async function openGuide(locale: 'en' | 'vi' = 'en') {
  const routes = [defineRoute('/', 'none', noArgs), defineRoute('/notiPermissionGuideScreen', 'none', noArgs)];
  const screens = {
    '/': () => <p>questionnaire</p>,
    '/notiPermissionGuideScreen': () => <NotiPermissionGuideScreen notifications={notifications} />,
  };
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <NavigatorRoot routes={routes} screens={screens} history={new FakeHistory('/', 0)} language={locale} />
      </LocalizationProvider>
    </ThemeProvider>,
  );
  let closed = false;
  // Not awaited: the push settles only once the guide is popped, so waiting here would hang before
  // the test could press anything.
  void appNavigator.push('/notiPermissionGuideScreen').then(() => (closed = true));
  await elapse(1100);
  // A function, not the value, because the flag changes after this helper has returned.
  return { closed: () => closed };
}
const top = () => appNavigator.entries.at(-1)?.routeName;

beforeEach(() => {
  vi.useFakeTimers();
  requests.count = 0;
});
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('the notification permission guide', () => {
  it.each([
    ['en', 'Allow notifications', "to use Zefri's special feature", 'Dazuro Divu', 'notification_permission_guide.png'],
    ['vi', 'Bật thông báo', 'để dùng tính năng đặc biệt của Zefri', 'Vuri Duvu Raze', 'notification_permission_guide_vi.png'],
  ] as const)(
    'in %s: the title card, the feature name and the picture of that language',
    async (locale, allow, toUse, feature, picture) => {
      await openGuide(locale);
      const title = screen.getByTestId('noti-guide-title');
      expect(title.textContent).toContain(allow);
      expect(title.textContent).toContain(toUse);
      // The capitals come from the style alone, so the text is still found in its mixed-case
      // spelling.
      expect(screen.getByText(feature).style.textTransform).toBe('uppercase');
      // The leading slash and the end anchor tell the two pictures apart: a path ending in
      // "_vi.png" does not match the English name.
      expect(screen.getByTestId('noti-guide-picture').querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`/${picture}$`));
    },
  );

  it.each([
    ['granted', async () => true],
    ['refused', async () => false],
  ])('the button asks once and closes the guide when %s', async (_label, given) => {
    answer = given;
    const guide = await openGuide();
    await tap('Allow notifications');
    await elapse(300);
    // A refusal resolves to false instead of throwing, so both rows take the same way through the
    // screen: one request, then a pop.
    expect(requests.count).toBe(1);
    expect(top()).toBe('/');
    expect(guide.closed()).toBe(true);
  });

  it('the picture asks too', async () => {
    answer = async () => true;
    await openGuide();
    // The picture is hidden from assistive technology, so it is reached by its test id and clicked
    // directly.
    screen.getByTestId('noti-guide-picture').click();
    await elapse(300);
    expect([requests.count, top()]).toEqual([1, '/']);
  });

  it('a request that fails keeps the guide open, and the button works again', async () => {
    // The screen reports a failed request here; the stub keeps that report from going any further.
    vi.spyOn(CrashAnalyst, 'recordError').mockResolvedValue(undefined);
    answer = async () => {
      throw new RangeError('Unknown time zone');
    };
    await openGuide();
    await tap('Allow notifications');
    await elapse(300);
    expect(top()).toBe('/notiPermissionGuideScreen');
    answer = async () => true;
    // The button takes a new press once its press cooldown is over.
    await elapse(600);
    await tap('Allow notifications');
    await elapse(300);
    // Two requests, the failed one and the granted one; only the second reached the pop.
    expect([requests.count, top()]).toEqual([2, '/']);
  });
});
