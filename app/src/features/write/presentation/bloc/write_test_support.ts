import { QuestionModel } from '../../../../core/models/question_model.ts';
import { WordWriting } from '../../data/models/kanji_write_models.ts';
import { RelatedWord } from '../../data/models/related_word.ts';

/** A kanji of the course with only what the games read. */
export function wordWriting(kanji: string | null, progress: number | null, id: number | null = 7): WordWriting {
  return new WordWriting({
    id,
    lessonId: 1,
    kanji,
    level: null,
    meaning: 'mountain',
    viMeaning: 'núi',
    onyomi: null,
    kunyomi: null,
    mnemonicsImage: null,
    imageCopyRight: null,
    mnemonicsDescription: null,
    progress,
    image: null,
    enTips: null,
    viTips: null,
    courseId: 1,
  });
}

/** A related word whose questions have these kanji texts (ids from 100 up, or as given). */
export function related(kanji: string | null, questionKanji: Array<string | undefined> | null, firstId = 100): RelatedWord {
  return new RelatedWord({
    id: firstId,
    kanji,
    audio: null,
    audioFemale: null,
    content: null,
    level: null,
    trans: null,
    enTrans: null,
    kana: null,
    words:
      questionKanji === null
        ? null
        : questionKanji.map(
            (k, i) => new QuestionModel({ id: firstId + i, kanji: k, content: 'かな', trans: `nghĩa ${k}`, enTrans: `meaning ${k}` }),
          ),
  });
}
