/**
 * Starts the server: `tsx server/src/main.ts [--test] [--port N] [--db PATH] [--static DIR]`.
 * Port 0 picks a free port; the line printed names the one in use.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { loadSettings } from '../../config/settings.ts';
import { createApp } from './app.ts';
import { checkBindHost, parseCliOptions, USAGE, UsageError, type CliOptions } from './cli_options.ts';
import { createServerContext } from './server_context.ts';
import { MAILBOX_PATH, mailSubject } from './local_pages/mailbox_page.ts';
import { watchMailbox } from './routes/auth_codes.ts';

function readOptions(host: string): CliOptions {
  try {
    const options = parseCliOptions(process.argv.slice(2));
    checkBindHost(options, host);
    return options;
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
}

const settings = loadSettings();
const options = readOptions(settings.host);
const ctx = createServerContext({
  settings,
  testMode: options.testMode,
  dbPath: options.dbPath,
  staticDir: options.staticDir,
});
const app = createApp(ctx);
let origin = `http://${settings.host}:${options.port ?? settings.port}`;
// One line per mail, never its code: the code is read on the mailbox page.
watchMailbox(ctx, (mail) => console.log(`Mail to ${mail.to}: "${mailSubject(mail)}". Read it at ${origin}${MAILBOX_PATH}`));

const server = serve({ fetch: app.fetch, hostname: settings.host, port: options.port ?? settings.port }, (info: AddressInfo) => {
  origin = `http://${settings.host}:${info.port}`;
  // No folder of this machine in the output: the temporary database is named by its kind only.
  if (ctx.testMode) console.log('Test mode: a temporary database, /__dev/ enabled');
  console.log(`Mail the server sends (e-mail codes) is kept at ${origin}${MAILBOX_PATH}`);
  // Last: the line `npm start` and the tests wait for.
  console.log(`Zefri server listening on ${origin}`);
});

server.on('error', (error: Error) => {
  console.error(`Zefri server could not start: ${error.message}`);
  ctx.close();
  process.exit(1);
});

// The temporary database of test mode must not outlive the process, however it ends.
process.on('exit', () => ctx.close());
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
// Started by `npm start` with a channel to it: if that script is gone, so is the server.
if (process.connected)
  process.on('disconnect', () => {
    server.close();
    process.exit(0);
  });
