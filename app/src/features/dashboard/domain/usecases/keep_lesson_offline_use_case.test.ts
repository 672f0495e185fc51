/*
 * Checks how a lesson's words become a list of assets, and how the use case fetches them. The
 * fixtures overlap on purpose, in characters and in one sound address, so that duplicates show. A
 * fake port records the font and address requests, and a local list records the stroke files asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { QuestionModel } from '../../../../core/models/question_model.ts';
import { FakeOfflineAssets } from '../../../../platform/offline_assets/fake.ts';
import { KeepLessonOfflineUseCase, lessonAssets } from './keep_lesson_offline_use_case.ts';

const gohan = new QuestionModel({
  content: 'ごはん',
  kanji: 'ご飯',
  sentence: '飯を食べる',
  audio: 'http://host/media/audios/question/gohan.mp3',
  picture: '/media/pictures/gohan.svg',
});
const mizu = new QuestionModel({ content: 'みず', kanji: '水', audio: 'http://host/media/audios/question/mizu.mp3', picture: 'mizu.png' });
/**
 * Shares its sound address with `gohan` and has neither kanji nor picture, which covers both
 * duplicates and absent fields.
 */
const kanaOnly = new QuestionModel({ content: 'これ', audio: 'http://host/media/audios/question/gohan.mp3' });

describe('lessonAssets', () => {
  it("takes each character, kanji, sound and picture address once, in the words' order", () => {
    const assets = lessonAssets([gohan, mizu, kanaOnly]);
    // Both sides are sorted, so this compares the set of characters and not their order.
    expect([...assets.text].sort()).toEqual([...new Set('ごはん飯を食べるみず水これ')].sort());
    // Only a word's kanji are written; the sentence's 食 is drawn, not written.
    expect(assets.kanji).toEqual(['飯', '水']);
    expect(assets.audio).toEqual(['http://host/media/audios/question/gohan.mp3', 'http://host/media/audios/question/mizu.mp3']);
    // A bare file name lives in the lesson's package, not on the host.
    expect(assets.pictures).toEqual(['/media/pictures/gohan.svg']);
  });
});

describe('KeepLessonOfflineUseCase', () => {
  it('fetches the fonts, the sounds and pictures, and every stroke file, even when one part fails', async () => {
    const assets = new FakeOfflineAssets();
    const strokes: string[] = [];
    const keep = new KeepLessonOfflineUseCase({
      assets,
      keepStrokeFile: async (kanji) => {
        strokes.push(kanji);
        if (kanji === '飯') throw new Error('HTTP 404');
      },
    });
    // The failure for 飯 still reaches the caller, but only after 水, the sounds and the picture
    // were requested too.
    await expect(keep.call([gohan, mizu])).rejects.toThrow('HTTP 404');
    expect(strokes).toEqual(['飯', '水']);
    expect(assets.fontTexts).toHaveLength(1);
    expect(assets.fetched).toEqual([
      'http://host/media/audios/question/gohan.mp3',
      'http://host/media/audios/question/mizu.mp3',
      '/media/pictures/gohan.svg',
    ]);
  });
});
