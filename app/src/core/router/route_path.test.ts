/*
 * Table-driven checks of three path helpers, run as plain function calls with no navigator
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { buildPath, matchPath, sameOriginAddress } from './route_path.ts';

describe('matchPath', () => {
  // In the "/ticket/%E0" row decodeURIComponent throws on the incomplete escape, so the raw
  // segment is kept as the parameter instead of failing the match.
  it.each([
    ['/setting', '/setting', {}],
    ['/setting', '/setting/', {}],
    ['/setting', '/setting?tab=1#x', {}],
    ['/setting', '/Setting', null],
    ['/setting', '/setting/more', null],
    ['/ticket/:id', '/ticket/42', { id: '42' }],
    ['/ticket/:id', '/ticket/a%20b', { id: 'a b' }],
    ['/ticket/:id', '/ticket/%E0', { id: '%E0' }],
    ['/ticket/:id', '/ticket', null],
    ['/', '/', {}],
  ])('%s against %s', (pattern, location, params) => {
    const match = matchPath(pattern, location);
    // The `&&` lets a failed match stay null, so one table covers both outcomes.
    expect(match && match.pathParams).toEqual(params);
  });
});

describe('buildPath', () => {
  it('encodes parameters and leaves a missing one empty', () => {
    expect(buildPath('/ticket/:id', { id: '7/8' })).toBe('/ticket/7%2F8');
    expect(buildPath('/ticket/:id', {})).toBe('/ticket/');
  });
});

describe('sameOriginAddress', () => {
  // For http URLs the parser reads a backslash as a slash, so "/\\" names another host just as
  // "//" does and gives null.
  it.each([
    ['/a/b?x=1#h', '/a/b?x=1#h'],
    ['/a/../b', '/b'],
    ['//evil.test/x', null],
    ['/\\evil.test', null],
    ['https://evil.test/', null],
    ['relative', null],
  ])('%s -> %s', (location, address) => {
    expect(sameOriginAddress(location)).toBe(address);
  });
});
