/*
 * Tables of arguments and environments for `parseCliOptions`, and of bind hosts for
 * `checkBindHost`. Both are called directly, so no server starts and no port is opened.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkBindHost, parseCliOptions } from './cli_options.ts';

describe('parseCliOptions', () => {
  // Expected paths go through `resolve` too, as relative ones depend on the working directory.
  // `--port=0` is split at the equals sign into `--port` and `0`, and 0 is an accepted port.
  it.each([
    [[], {}, { testMode: false }],
    [['--test'], {}, { testMode: true }],
    [[], { ZEFRI_TEST_MODE: '1' }, { testMode: true }],
    [[], { ZEFRI_TEST_MODE: '0' }, { testMode: false }],
    [['--port', '8799'], {}, { testMode: false, port: 8799 }],
    [['--port=0', '--test'], {}, { testMode: true, port: 0 }],
    [['--db', 'x/zefri.sqlite'], {}, { testMode: false, dbPath: resolve('x/zefri.sqlite') }],
    [[], { ZEFRI_DB_PATH: 'y.sqlite' }, { testMode: false, dbPath: resolve('y.sqlite') }],
    [['--static', 'app/dist'], {}, { testMode: false, staticDir: resolve('app/dist') }],
  ])('reads %j with env %j', (argv, env, expected) => {
    expect(parseCliOptions(argv, env)).toEqual(expected);
  });

  it.each([
    [['--port'], /needs a value/],
    [['--port', '--test'], /needs a value/],
    [['--port', '80a'], /Invalid port/],
    [['--port', '70000'], /Invalid port/],
    [['--verbose'], /Unknown argument/],
    [['--test', '--db', 'x.sqlite'], /temporary database/],
  ])('refuses %j', (argv, error) => {
    // The empty environment is passed explicitly; the default is `process.env`, where a set
    // ZEFRI_DB_PATH or ZEFRI_TEST_MODE could change the result.
    expect(() => parseCliOptions(argv, {})).toThrow(error);
  });
});

describe('checkBindHost', () => {
  it.each([
    [true, '127.0.0.1', true],
    [true, '127.0.0.2', true],
    [true, '::1', true],
    [true, 'localhost', true],
    [true, '0.0.0.0', false],
    [true, '192.168.1.20', false],
    [true, '::', false],
    [true, 'zefri.lan', false],
    [false, '0.0.0.0', true],
    [false, '192.168.1.20', true],
  ])('test mode %s on %s starts: %s', (testMode, host, starts) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch the error.
    const check = () => checkBindHost({ testMode }, host);
    if (starts) expect(check).not.toThrow();
    else expect(check).toThrow(/loopback/);
  });
});
