/**
 * Where the goal screens go once answered. The second splash page needs a tab; these older
 * screens choose none, so they land where the goal path has always led: the course list.
 */
export const SPLASH_AFTER_TARGETS = { name: '/splash2', extra: { tab: 'course' } } as const;
