/*
 * Pins down small helpers with literal inputs and expected outputs: colour parsing, file
 * extensions, garden image addresses, report labels and the app's version text. The table rows
 * hold the edge cases, so a changed row means changed behaviour for callers. Only the version test
 * is asynchronous, because its text changes once the version has been read.
 */
import { lookupAppLocalizations } from '../../l10n/index.ts';
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color.ts';
import { FileUtils } from './file_utils.ts';
import { StringExtension } from './string_extension.ts';
import { ReportEnum, REPORT_REASONS, getReportEnumString } from '../general/constants/report_enum.ts';
import { AppVersion } from '../general/constants/app_version.ts';
import { FakeAppVersion } from '../../platform/app_version/fake.ts';

describe('HexColor', () => {
  it.each([
    ['#FF9600', 0xffff9600],
    ['ff9600', 0xffff9600],
    ['#58cc02', 0xff58cc02],
    ['8058CC02', 0x8058cc02],
  ])('%s', (text, value) => {
    // Six digits get an opaque alpha of ff in front, so 58cc02 becomes 0xff58cc02; eight digits
    // bring their own alpha first, here 80.
    expect(new HexColor(text).value).toBe(value);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => new HexColor('#GG0000')).toThrow(RangeError);
  });
});

describe('FileUtils.getExtension', () => {
  it.each([
    ['photo.png', '.png'],
    ['archive.tar.gz', '.gz'],
    ['README', ''],
    [null, undefined],
  ])('%s → %s', (name, ext) => {
    // A name without a dot gives an empty text but a null name gives undefined, and toBe keeps the
    // two apart.
    expect(FileUtils.getExtension(name)).toBe(ext);
  });
});

describe('StringExtension.fixImageGarden', () => {
  it.each([
    ['https://cdn.example/tree.png', 'https://cdn.example/tree.png'],
    ['httpdocs/a.png', 'httpdocs/a.png'],
    ['images/tree.png', 'http://api.local/api/images/tree.png'],
  ])('%s', (path, expected) => {
    // The check is for the bare prefix "http", so httpdocs/a.png stays as it is. The base already
    // ends in a slash, so none is added.
    expect(StringExtension.fixImageGarden(path, 'http://api.local/api/')).toBe(expected);
  });
});

describe('report reasons', () => {
  it('lists the eight reasons in order with labels in both languages', () => {
    expect(REPORT_REASONS).toHaveLength(8);
    expect(REPORT_REASONS[0]).toBe(ReportEnum.wordIsWrong);
    expect(REPORT_REASONS[7]).toBe(ReportEnum.other);
    expect(getReportEnumString(ReportEnum.furiganaIsWrong, lookupAppLocalizations('vi'))).toBe('Furigana sai hoặc thiếu');
    expect(getReportEnumString(ReportEnum.vietnameseWordIsWrong, lookupAppLocalizations('en'))).toBe('Wrong translation');
  });
});

describe('AppVersion', () => {
  it('is empty until read, then names the app and version', async () => {
    const v = new AppVersion(new FakeAppVersion('3.1.0'));
    expect(v.getVersion()).toBe('ZefriKanji-v');
    await v._getVersion();
    expect(v.getVersion()).toBe('ZefriKanji-v3.1.0');
  });
});
