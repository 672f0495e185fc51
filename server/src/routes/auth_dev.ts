/**
 * Test-mode controls of the accounts (mounted only in test mode):
 *
 *   GET    /__dev/mailbox?email=              -> {mails: [{to, purpose, code, at}]}, oldest first
 *   DELETE /__dev/mailbox                      -> 204
 *   POST   /__dev/accounts {email, password, display_name?, verified?} -> 201 {id}: an e-mail account,
 *          its address verified unless "verified" is false
 *   POST   /__dev/accounts/revoke-tokens {user_id}         -> 204: ends every session of the user
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { hashPassword } from '../passwords.ts';
import type { ServerContext } from '../server_context.ts';
import { createUser, revokeAllUserTokens } from '../users.ts';
import { readJsonBody, readQuery } from '../validation.ts';
import { checkEmail, findAccountByEmail, passwordProblem } from './auth_accounts.ts';
import { mailbox } from './auth_codes.ts';

export function registerDevAccountRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.get('/__dev/mailbox', (c) => {
    const { email } = readQuery(c, { email: 'string?' });
    const mails = mailbox(ctx).filter((m) => email === undefined || m.to.toLowerCase() === email.toLowerCase());
    return c.json({ mails });
  });

  app.delete('/__dev/mailbox', (c) => {
    mailbox(ctx).length = 0;
    return c.body(null, 204);
  });

  app.post('/__dev/accounts', async (c) => {
    const body = await readJsonBody(c, { email: 'string', password: 'string', display_name: 'string?', verified: 'boolean?' });
    const email = checkEmail(body.email);
    const problem = passwordProblem(body.password);
    if (problem) throw badRequest(problem);
    if (findAccountByEmail(ctx.db, email)) throw badRequest('An account uses this email');
    const passwordHash = await hashPassword(body.password);
    const user = createUser(
      ctx.db,
      {
        email,
        password_hash: passwordHash,
        display_name: body.display_name ?? '',
        provider: 'email',
        verify_status: body.verified === false ? 0 : 1,
      },
      ctx.clock.now(),
    );
    return c.json({ id: user.id }, 201);
  });

  app.post('/__dev/accounts/revoke-tokens', async (c) => {
    const { user_id } = await readJsonBody(c, { user_id: 'integer' });
    revokeAllUserTokens(ctx.db, user_id);
    return c.body(null, 204);
  });
}
