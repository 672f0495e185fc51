/*
 * Runs launch addresses through `deepLinkOfLaunch` and compares the whole result, from no link at
 * all to an unparsable one.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkOfLaunch } from './launch_link.ts';

describe('deepLinkOfLaunch', () => {
  it.each([
    ['no link', 'https://app.test/', { status: 'NOT_FOUND' }],
    [
      'a deep-link value',
      'https://app.test/?deep_link_value=write',
      { status: 'FOUND', deepLink: { deepLinkValue: 'write', host: undefined, path: undefined, values: { deep_link_value: 'write' } } },
    ],
    [
      'a link with host and path',
      'https://app.test/?af_dp=zefri%3A%2F%2Fpage%2Fcourse',
      { status: 'FOUND', deepLink: { deepLinkValue: undefined, host: 'page', path: '/course', values: { af_dp: 'zefri://page/course' } } },
    ],
    ['a link that is not one', 'https://app.test/?af_dp=%20nope', { status: 'PARSE_ERROR', error: '"af_dp" is not a link' }],
  ])('reads %s', (_label, url, expected) => {
    expect(deepLinkOfLaunch(url)).toEqual(expected);
  });
});
