import type { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';

export interface SplashDestination {
  name: '/languagePage' | '/listCourse' | '/landingPage' | '/welcome';
}

type SplashStorage = Pick<
  UserLocalStorage,
  'readUserCredential' | 'currentLanguage' | 'getSortId' | 'getFirstTrailCourse' | 'setFirstOpen'
>;

/**
 * Where the splash page goes, from what the device stored: no language yet → the language page
 * (and the first opening is marked); onboarding answered or an e-mail account → the course list
 * while the starter-course hint is due, else the landing page; otherwise the welcome screens.
 */
export function splashDestination(storage: SplashStorage): SplashDestination {
  const user = storage.readUserCredential();
  if (storage.currentLanguage() === null) {
    void storage.setFirstOpen(false).catch(() => {});
    return { name: '/languagePage' };
  }
  const hasEmail = typeof user?.email === 'string' && user.email.length > 0;
  if (storage.getSortId() !== null || hasEmail) {
    return { name: storage.getFirstTrailCourse() !== false ? '/listCourse' : '/landingPage' };
  }
  return { name: '/welcome' };
}
