import { SvgProvider } from 'text_stroke_order';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import type { OfflineAssetsPort } from '../../../../platform/offline_assets/port.ts';
import { platform } from '../../../../platform/platform.ts';
import { WriteGameMixin } from '../../../writing_game/domain/write_game_mixin.ts';

/** Kanji (CJK ideographs): the characters a lesson's writing steps have the learner write. */
const KANJI = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/gu;

/** What a lesson will show: the texts drawn in the Japanese face, the kanji written, the sounds and pictures. */
export interface LessonAssets {
  readonly text: string;
  readonly kanji: readonly string[];
  readonly audio: readonly string[];
  readonly pictures: readonly string[];
}

const isAddress = (value: string | undefined): value is string => value !== undefined && /^(?:https?:\/\/|\/)/.test(value);
const unique = <T>(values: Iterable<T>): T[] => [...new Set(values)];

/** The assets of a lesson's words, each once, in the words' order. */
export function lessonAssets(words: readonly QuestionModel[]): LessonAssets {
  const texts = words.flatMap((w) => [
    w.kanji,
    w.content,
    w.sentence,
    w.answer,
    w.multiAnswer,
    ...(w.furiganaSentence ?? []).map((f) => f.text),
  ]);
  const text = unique(texts.filter((t): t is string => typeof t === 'string').join('')).join('');
  return {
    text,
    kanji: unique(words.flatMap((w) => w.kanji?.match(KANJI) ?? [])),
    audio: unique(words.map((w) => w.audio).filter(isAddress)),
    pictures: unique(words.map((w) => w.picture).filter(isAddress)),
  };
}

export interface KeepLessonOfflineDeps {
  assets: OfflineAssetsPort;
  /** Fetches one kanji's stroke file into the stroke files' own cache. */
  keepStrokeFile: (kanji: string) => Promise<unknown>;
}

/**
 * Fetches what a downloaded lesson will show so that it plays whole without a connection: the
 * font slices its texts need, the stroke files of the kanji its writing steps ask for, and its
 * words' sounds and pictures (the offline caches keep them). Every part is tried; the first
 * failure is reported once all have settled.
 */
export class KeepLessonOfflineUseCase {
  constructor(private readonly d: KeepLessonOfflineDeps) {}

  async call(words: readonly QuestionModel[]): Promise<void> {
    const { text, kanji, audio, pictures } = lessonAssets(words);
    const results = await Promise.allSettled([
      this.d.assets.loadFontsFor(text),
      this.d.assets.fetchAll([...audio, ...pictures]),
      ...kanji.map((k) => this.d.keepStrokeFile(k)),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

/** The use case over the platform's fetching and the stroke-order engine's cache. */
export function keepLessonOfflineOnDevice(): KeepLessonOfflineUseCase {
  const assets = platform().offlineAssets;
  if (!assets) throw new Error('The platform cannot fetch lessons for offline use');
  return new KeepLessonOfflineUseCase({
    assets,
    keepStrokeFile: (kanji) =>
      Promise.all(WriteGameMixin.textToCodeUnits(kanji).map((code) => SvgProvider.network(WriteGameMixin.getSvgUrl(code)).parserFuture)),
  });
}
