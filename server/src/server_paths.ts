/** Default locations, all resolved from the server folder so the working directory never matters. */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const serverPaths = {
  root: serverRoot,
  database: resolve(serverRoot, '.data', 'zefri.sqlite'),
  migrations: resolve(serverRoot, 'migrations'),
  seed: resolve(serverRoot, 'seed'),
  media: resolve(serverRoot, 'media'),
  staticApp: resolve(serverRoot, '..', 'app', 'dist'),
} as const;
