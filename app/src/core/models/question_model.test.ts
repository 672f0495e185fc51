/*
 * Builds QuestionModel from JSON or from plain fields and checks what it stores, writes back and
 * derives. The JSON cases fix the key order, the treatment of absent members and the types that
 * are refused. The alignment cases drive extractContent, which matches a reading against the runs
 * of the written form, and the last group covers translations and picture paths. The current
 * language is a replaceable function on a shared object, so it is put back to English after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageEnum } from '../bloc/language_cubit.ts';
import { JsonTypeError } from './json_reader.ts';
import { QuestionModel, questionLanguage } from './question_model.ts';

afterEach(() => {
  questionLanguage.current = () => LanguageEnum.en;
});

/**
 * The 36 keys written for every question, in output order. The tests compare this list with
 * Object.keys, so moving an entry here fails them just as dropping one does.
 */
const KEYS = [
  'id',
  'code',
  'audio',
  'picture',
  'status',
  'content',
  'trans',
  'phonetic',
  'sentence',
  'sentence1',
  'correct',
  'kanji',
  'hiragana',
  'sentence_en',
  'sentence_vi',
  'correct_extend',
  'en_trans',
  'en_hint',
  'vi_hint',
  'multi_answer',
  'created_at',
  'updated_at',
  'ko_trans',
  'th_trans',
  'ja_trans',
  'ko_hint',
  'th_hint',
  'ja_hint',
  'position',
  'review',
  'wm_id',
  'sentence_ja',
  'other_form',
  'answer',
  'proficiency',
  'is_warning',
];

describe('QuestionModel JSON', () => {
  it.each([
    ['equal to the reading', { content: 'たべる', kanji: 'たべる' }, undefined],
    ['empty', { content: 'たべる', kanji: '' }, undefined],
    ['null', { content: 'たべる', kanji: null }, undefined],
    ['a real written form', { content: 'たべる', kanji: '食べる' }, '食べる'],
  ])('keeps "kanji" only when it is not %s', (_label, json, kanji) => {
    expect(QuestionModel.fromJson(json).kanji).toBe(kanji);
  });

  it('writes the 37 keys in order, absent members as null, and "kanji" null for kana-only words', () => {
    const json = QuestionModel.fromJson({ id: 5, content: 'みず', kanji: 'みず', status: { any: [1] }, furigana_sentence: [] }).toJson();
    // An empty list counts as present, so furigana_sentence is written as the 37th key, after the
    // others.
    expect(Object.keys(json)).toEqual([...KEYS, 'furigana_sentence']);
    expect(json).toMatchObject({ id: 5, kanji: null, status: { any: [1] }, trans: null, furigana_sentence: [] });
  });

  it.each([
    ['absent', {}],
    ['null', { furigana_sentence: null }],
  ])('leaves "furigana_sentence" out when it was %s', (_label, extra) => {
    expect(Object.keys(QuestionModel.fromJson({ id: 1, ...extra }).toJson())).toEqual(KEYS);
  });

  it('reads the furigana runs, keeping a piece without readings as plain text', () => {
    const model = QuestionModel.fromJson({
      furigana_sentence: [{ text: 'パンを' }, { text: '食べる', furigana: [{ kanji: '食', kana: 'た' }] }],
    });
    // A piece without readings comes back with no furigana key at all, rather than with null.
    expect(model.toJson().furigana_sentence).toEqual([{ text: 'パンを' }, { text: '食べる', furigana: [{ kanji: '食', kana: 'た' }] }]);
  });

  it.each([
    ['an integer member given a text', { id: '5' }],
    ['an integer member given a fraction', { proficiency: 1.5 }],
    ['a text member given a number', { trans: 3 }],
    ['"furigana_sentence" that is not a list', { furigana_sentence: {} }],
    ['a furigana piece that is not an object', { furigana_sentence: ['x'] }],
    ['a run with a number as reading', { furigana_sentence: [{ furigana: [{ kana: 1 }] }] }],
  ])('fails for %s', (_label, json) => {
    // Integer members refuse 1.5 instead of cutting it to 1, unlike the statistics reader, which
    // truncates. Nested pieces and runs are checked too, so one bad reading deep in the list fails
    // the whole question.
    expect(() => QuestionModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('keeps a changed selection mark', () => {
    const model = QuestionModel.fromJson({ review: 1 });
    model.review = 0;
    expect(model.toJson().review).toBe(0);
  });
});

describe('extractContent', () => {
  // Flattens the map into [index, written run, reading] triples, so that the comparison also
  // covers the order of the entries.
  const runs = (kanji: string | undefined, content: string | undefined) =>
    [...new QuestionModel({ kanji, content }).extractContent().entries()].map(([i, run]) => [i, run.kanji, run.content]);

  it.each([
    [
      '食べる',
      'たべる',
      [
        [0, '食', 'た'],
        [1, 'べる', 'べる'],
      ],
    ],
    [
      '女の子',
      'おんなのこ',
      [
        [0, '女', 'おんな'],
        [1, 'の', 'の'],
        [2, '子', 'こ'],
      ],
    ],
    [
      '思い出す',
      'おもいだす',
      [
        [0, '思', 'おも'],
        [1, 'い', 'い'],
        [2, '出', 'だ'],
        [3, 'す', 'す'],
      ],
    ],
    ['日本語', 'にほんご', [[0, '日本語', 'にほんご']]],
    ['あ い', 'あいう', [[0, 'あ い', 'あいう']]],
  ])('aligns %s over %s', (kanji, content, expected) => {
    // For 女の子 the shared の splits the word into three runs and the pattern becomes ^(.+?)の(.+?)$,
    // which captures おんな and こ. 日本語 shares nothing with its reading, so a single group takes all
    // of it. For あ い the pattern ^あ(.+?)い$ cannot match あいう, which ends in う, so the whole word
    // becomes one entry.
    expect(runs(kanji, content)).toEqual(expected);
  });

  it('gives nothing for a word without a written form', () => {
    // Without a written form there are no runs, and the empty pattern does not match みず; the
    // fallback entry is skipped too, because it needs a written form.
    expect(runs(undefined, 'みず')).toEqual([]);
  });

  it('aligns against "いたい" when the reading is absent', () => {
    expect(runs('水', undefined)).toEqual([[0, '水', 'いたい']]);
  });

  it('treats regular-expression characters of the written form literally', () => {
    // All four characters also occur in the reading, so they form one shared run that goes into
    // the pattern escaped and is returned as it stands.
    expect(runs('(a)+', '(a)+')).toEqual([[0, '(a)+', '(a)+']]);
  });

  it('returns a new map each time', () => {
    const model = new QuestionModel({ kanji: '食べる', content: 'たべる' });
    // The map is built on each call, so a caller that changes its copy does not affect the next
    // one.
    expect(model.extractContent()).not.toBe(model.extractContent());
  });
});

describe('derived values', () => {
  it.each([
    [LanguageEnum.vn, { trans: 'nước', enTrans: 'water' }, 'nước'],
    [LanguageEnum.en, { trans: 'nước', enTrans: 'water' }, 'water'],
    [LanguageEnum.en, { trans: 'nước' }, ''],
  ])('transByLanguage in %s', (language, fields, expected) => {
    questionLanguage.current = () => language;
    // In the third case a missing English translation gives an empty text; the Vietnamese one is
    // not used in its place.
    expect(new QuestionModel(fields).transByLanguage).toBe(expected);
  });

  it.each([
    ['en-US', 'water'],
    ['vi', 'nước'],
  ])('getTrans for locale %s', (locale, expected) => {
    // The locale argument decides here, not the shared current language, which stays English while
    // "vi" still gives the Vietnamese text. A tag with a region such as en-US counts as English.
    expect(new QuestionModel({ trans: 'nước', enTrans: 'water' }).getTrans(locale)).toBe(expected);
  });

  it.each([
    ['words/cat/cat_01.png', '/3/45/picture/cat_01.png'],
    ['cat.png', '/3/45/picture/cat.png'],
    [undefined, undefined],
  ])('getImagePath of picture %s', (picture, expected) => {
    // Only the part after the last slash of the stored picture is kept, and the two arguments
    // become the leading folders: 3 and 45 give /3/45/picture/. Without a picture there is no
    // path.
    expect(new QuestionModel({ picture }).getImagePath(3, 45)).toBe(expected);
  });
});
