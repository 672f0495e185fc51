/*
 * Mounts the achievements page in a near-complete app tree (theme, texts, cubits, navigator) and
 * checks what it draws for a full, a partial and a failed answer. The setup before each test
 * supplies the app version the page prints, and `openPage` supplies the badges through a mocked
 * repository. Timers are fake, so the page moves on only through `elapse`.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { MultiBlocProvider } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { AppVersion } from '../../../../core/general/constants/app_version.ts';
import { left, right } from '../../../../core/error/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { NavigatorRoot, defineRoute, noArgs } from '../../../../core/router/index.ts';
import { elapse, resetUiKit } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { installFakePlatform } from '../../../../platform/fake_platform.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { authWorld } from '../../../auth/testing/auth_fakes.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { BadgesDto, CountProficiencyDto, CountWordDto } from '../../data/models/badges_dto.ts';
import type { AchivementRepository } from '../../domain/repositories/achivement_repository.ts';
import { GetBadgeUseCase } from '../../domain/usecases/get_badge_use_case.ts';
import { AchivementCubit } from '../bloc/achivement_cubit.ts';
import { AcademicAchivementPage } from './academic_achivement_page.tsx';

/**
 * Gives the same `answer` to every load, and returns the mock so that a test can count the
 * requests. The cubit starts empty, so the badges on screen can only come from a load made after
 * mounting.
 */
async function openPage(answer: Awaited<ReturnType<AchivementRepository['getBadges']>>, locale: 'vi' | 'en' = 'en') {
  const world = await authWorld();
  const getBadges = vi.fn(async () => answer);
  const badges = new AchivementCubit(new GetBadgeUseCase({ getBadges }));
  render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        <MultiBlocProvider
          providers={[
            { type: AuthCubitV2, value: world.cubit },
            { type: AchivementCubit, value: badges },
          ]}
        >
          <NavigatorRoot
            routes={[defineRoute('/', 'none', noArgs)]}
            screens={{ '/': () => <AcademicAchivementPage /> }}
            history={new FakeHistory('/', 0)}
            language={locale}
          />
        </MultiBlocProvider>
      </LocalizationProvider>
    </ThemeProvider>,
  );
  // Lets the load started by the page finish and its result be drawn before a test reads the
  // screen.
  await elapse(50);
  return { getBadges };
}

beforeEach(() => {
  const platform = installFakePlatform();
  // Replaced before `_getVersion` runs below, which reads the platform's version for the line
  // "ZefriKanji-v4.3.0".
  platform.appVersion.version = async () => '4.3.0';
  const version = new AppVersion(platform.appVersion);
  getIt.registerSingleton(AppVersion, version);
  vi.useFakeTimers();
  // Returning the promise makes Vitest wait for the version, so no page mounts without it.
  return version._getVersion();
});
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('AcademicAchivementPage', { timeout: 20_000 }, () => {
  it('asks for the badges when it opens and shows both cards with the version line', async () => {
    const dto = new BadgesDto(new CountWordDto(2, 12, 10, 50), new CountProficiencyDto(1, 6, 5, 20));
    const { getBadges } = await openPage(right(dto));
    expect(getBadges).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('badge-notebook-title').textContent).toBe('Level of Notebook 2');
    // Built from the count and the next step, 12 and 50; the badge's `currentLevel` of 10 does not
    // appear.
    expect(screen.getByText('12/50 words')).toBeTruthy();
    expect(screen.getByTestId('badge-memory-title').textContent).toBe('Level of Memory 1');
    // The text has two spaces before "words". Testing Library collapses runs of whitespace by
    // default, so the identity normalizer is needed for the double space to match.
    expect(screen.getByText('6/20  words', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByTestId('achievement-version').textContent).toBe('ZefriKanji-v4.3.0');
  });

  it('shows level 0 and 0/0 for a badge the answer leaves out', async () => {
    // The notebook badge is undefined while the memory badge is present, so the zeros belong to
    // the missing badge alone and the page still leaves its loading view.
    await openPage(right(new BadgesDto(undefined, new CountProficiencyDto(1, 6, 5, 20))), 'vi');
    expect(screen.getByTestId('badge-notebook-title').textContent).toBe('Sổ tay cấp độ 0');
    expect(screen.getByText('0/0 từ')).toBeTruthy();
  });

  it('keeps the loading animation after a failed load', async () => {
    // After a failure the cubit's state stays null, the same as before a load, so the page goes on
    // showing the loading animation and no error.
    await openPage(left(new ServerFailure('down')));
    expect(screen.getByTestId('achievement-loading')).toBeTruthy();
    expect(screen.queryByTestId('badge-notebook')).toBeNull();
  });
});
