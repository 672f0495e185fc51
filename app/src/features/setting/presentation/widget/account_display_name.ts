import type { UserSystem } from '../../../auth/data/models/user_system.ts';

/**
 * The name a learner is shown by: the display name without surrounding spaces when it has text;
 * otherwise the e-mail's part before its first "@" (the whole e-mail without one); "" with neither.
 */
export function getDisplayName(user: Pick<UserSystem, 'displayName' | 'email'>): string {
  const name = user.displayName?.trim() ?? '';
  if (name !== '') return name;
  const email = user.email ?? '';
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}
