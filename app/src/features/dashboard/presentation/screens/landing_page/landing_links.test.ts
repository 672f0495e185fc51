/*
 * Checks the two pure readers behind the landing page's links: attribution results become a tab,
 * the course list or null, and home-widget addresses become a yes or no. Each table row gives one
 * input with its expected answer, and no page is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkResult } from '../../../../../platform/attribution/port.ts';
import { deepLinkAction, isReviewWidgetUri } from './landing_links.ts';

// Keeps the output quiet, and is also the spy on which the printed lines are asserted below.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const found = (deepLink: { deepLinkValue?: string; host?: string; path?: string }): DeepLinkResult => ({
  status: 'FOUND',
  deepLink: { ...deepLink, values: {} },
});

describe('deepLinkAction', () => {
  // The "other" row carries the path "/write" yet gives null: without a value, the host is checked
  // before the path. The first row shows the reverse, a value being enough without any host.
  it.each([
    ['value "course" without a host', found({ deepLinkValue: 'course' }), { kind: 'courses' }],
    ['host "page" with path "/write"', found({ host: 'page', path: '/write' }), { kind: 'tab', index: 4 }],
    ['value "write"', found({ deepLinkValue: 'write' }), { kind: 'tab', index: 4 }],
    ['host "page" with path "/course"', found({ host: 'page', path: '/course' }), { kind: 'courses' }],
    ['host "other" and no value', found({ host: 'other', path: '/write' }), null],
    ['host "page" with another path', found({ host: 'page', path: '/shop' }), null],
  ])('%s', (_label, result, action) => {
    expect(deepLinkAction(result)).toEqual(action);
  });

  it.each([
    /* eslint-disable @typescript-eslint/no-unnecessary-type-assertion -- without them the rows' results are typed as plain strings, not as results */
    [{ status: 'NOT_FOUND' } as DeepLinkResult, 'deep link not found'],
    [{ status: 'ERROR', error: 'offline' } as DeepLinkResult, 'deep link error: offline'],
    [{ status: 'PARSE_ERROR' } as DeepLinkResult, 'deep link status parsing error'],
    /* eslint-enable @typescript-eslint/no-unnecessary-type-assertion */
  ])('only prints a %j result', (result, line) => {
    expect(deepLinkAction(result)).toBeNull();
    expect(console.log).toHaveBeenCalledWith(line);
  });
});

describe('isReviewWidgetUri', () => {
  // The second column is the address acted on last. "not a uri" makes the `URL` constructor throw,
  // which must come out as false.
  it.each([
    ['zefri://review?arrived=true', null, true],
    ['zefri://review?arrived=true', 'zefri://review?arrived=true', false],
    ['zefri://review?arrived=false', null, false],
    ['zefri://streak?arrived=true', null, false],
    ['not a uri', null, false],
    [null, null, false],
  ])('%j after %j opens the review: %s', (uri, last, expected) => {
    expect(isReviewWidgetUri(uri, last)).toBe(expected);
  });
});
