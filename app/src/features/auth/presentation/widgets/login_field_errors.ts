import { AuthErrorState, type BaseState } from '../../../../core/bloc/base_state.ts';

/**
 * Which input a refusal of the server concerns, read from its words: one that names the e-mail
 * goes under the e-mail input, one that names the password (in either language) under the
 * password input, one that names both under both, and one that names neither nowhere.
 */
export function loginFieldErrors(state: BaseState): { email: string; password: string } {
  if (!(state instanceof AuthErrorState)) return { email: '', password: '' };
  const message = state.message;
  const lower = message.toLowerCase();
  return {
    email: lower.includes('email') ? message : '',
    password: lower.includes('password') || lower.includes('mật khẩu') ? message : '',
  };
}
