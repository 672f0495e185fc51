/*
 * Runs FlowLearnRepo over a LocalDataSource whose loader reads from an in-memory table, so both
 * the splitting and the failure path are exercised without real assets.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { LocalDataSource } from '../../../../core/network/local/local_datasource.ts';
import { FlowLearnRepo } from './flow_learn_repo.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The failing case below makes the loader throw "missing assets/...", and this pattern matches
// that error's text.
expectCrashReports(/^Error: missing assets\//);

const assets: Record<string, string> = {
  'assets/data/random_characters.txt': 'あ;い;;う',
  'assets/data/random_kanji.txt': '山;川',
  'assets/data/random_content.txt': 'やま; かわ',
  'assets/data/random_vi_trans.txt': 'núi;sông',
};
const repo = new FlowLearnRepo(
  new LocalDataSource(async (path) => {
    // The table has no English list, which is what makes loadNoisyEnTrans fail in the last case.
    if (!(path in assets)) throw new Error(`missing ${path}`);
    return assets[path];
  }),
);

describe('FlowLearnRepo', () => {
  it.each([
    ['loadNoisyData', () => repo.loadNoisyData(), ['あ', 'い', '', 'う']],
    ['loadNoisyKanji', () => repo.loadNoisyKanji(), ['山', '川']],
    ['loadNoisyContent', () => repo.loadNoisyContent(), ['やま', ' かわ']],
    ['loadNoisyViTrans', () => repo.loadNoisyViTrans(), ['núi', 'sông']],
  ])('%s splits its list at every ";" and keeps entries as they are', async (_name, load, entries) => {
    // 'あ;い;;う' gives four entries, the third empty, and ' かわ' keeps its leading space: nothing is
    // trimmed or filtered.
    expect((await load()).getOrThrow()).toEqual(entries);
  });

  it('turns a list that cannot be loaded into a failure', async () => {
    // The failure carries a general text, not the loader's own message.
    expect((await repo.loadNoisyEnTrans()).getLeftOrThrow()).toEqual(new ServerFailure('Server error'));
  });
});
