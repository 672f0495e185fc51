/*
 * Checks which addresses may be loaded and which give null.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../../core/configs/app_settings.ts';
import { playableMediaAddress } from './media_address.ts';
import { expectCrashReports } from '../../../test/crash_reports.ts';

// Refused addresses are recorded as errors, so the reports with this message are declared as
// expected. Undefined and empty input return null before that and record nothing.
expectCrashReports(/^Error: Media address refused/);

const media = appSettings().mediaBaseUrl;

describe('playableMediaAddress', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['an address on the media host', `${media}/media/audios/conversation/line_1.mp3`, `${media}/media/audios/conversation/line_1.mp3`],
    ['an asset path', 'assets/images/topic_1.png', '/assets/images/topic_1.png'],
    ['http on another host', 'http://elsewhere.example/a.mp3', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:audio/mp3;base64,AAAA', null],
    ['an asset path climbing out', 'assets/../../secret', null],
    ['an encoded climb', 'assets/%2e%2e/secret', null],
    ['a relative path', 'images/x.png', null],
    ['nothing', undefined, null],
    ['empty', '', null],
  ])('%s', (_label, raw, expected) => {
    // The encoded climb fails because a "%" rules out the asset branch, and without a scheme the
    // text does not parse as a URL. The script and data addresses do parse, but are refused for
    // their protocol.
    expect(playableMediaAddress(raw)).toBe(expected);
  });
});
