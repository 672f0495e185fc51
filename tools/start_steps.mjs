// The steps of `npm start`, apart from running them, so what the learner is told can be checked.

/**
 * @param {{ installed: boolean, serverArgs: string[], nodePath: string }} state
 * @returns {{ message: string, failure: string, cmd: string, args: string[], server?: boolean }[]}
 */
export function startSteps({ installed, serverArgs, nodePath }) {
  const steps = [];
  if (!installed) {
    steps.push({
      message: 'Installing packages (npm ci). The first start takes a couple of minutes: it compiles the database driver.',
      failure: 'Installing packages failed',
      cmd: 'npm',
      args: ['ci', '--no-audit', '--no-fund'],
    });
  }
  // Stroke files are made from an installed package, not committed: made when missing or stale.
  steps.push({
    message: 'Preparing the kanji stroke files (the first start makes them)…',
    failure: 'Preparing the stroke files failed',
    cmd: 'npm',
    args: ['run', 'media:strokes', '--', '--if-needed'],
  });
  steps.push({
    message: 'Building the app…',
    failure: 'Building the app failed',
    cmd: 'npm',
    args: ['run', 'build', '-w', 'app'],
  });
  steps.push({
    message: 'Starting the server (Ctrl-C stops it)…',
    failure: 'The server stopped',
    // One process: run the TypeScript server in this Node with the loader, not behind a wrapper
    // process that might not pass a stop on.
    cmd: nodePath,
    args: ['--import', 'tsx', 'server/src/main.ts', ...serverArgs],
    server: true,
  });
  return steps;
}
