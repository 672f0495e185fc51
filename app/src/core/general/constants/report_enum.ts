import type { AppLocalizations, TextKey } from '../../../l10n/index.ts';

/** The reasons a learner can give when reporting an error in a lesson, in the order listed. */
export enum ReportEnum {
  wordIsWrong = 'wordIsWrong',
  japaneseIsWrong = 'japaneseIsWrong',
  sentenceIsWrong = 'sentenceIsWrong',
  audioDoesNotPlay = 'audioDoesNotPlay',
  imageIsWrong = 'imageIsWrong',
  vietnameseWordIsWrong = 'vietnameseWordIsWrong',
  furiganaIsWrong = 'furiganaIsWrong',
  other = 'other',
}

export const REPORT_REASONS: readonly ReportEnum[] = Object.values(ReportEnum);

const LABELS: Record<ReportEnum, { key: TextKey }> = {
  [ReportEnum.wordIsWrong]: { key: 'common_text_wrong_word' },
  [ReportEnum.japaneseIsWrong]: { key: 'common_text_wrong_missing_kanji' },
  [ReportEnum.sentenceIsWrong]: { key: 'common_text_wrong_example_sentence' },
  [ReportEnum.audioDoesNotPlay]: { key: 'common_text_wrong_missing_audio' },
  [ReportEnum.imageIsWrong]: { key: 'common_text_wrong_image' },
  [ReportEnum.vietnameseWordIsWrong]: { key: 'common_text_wrong_translation' },
  [ReportEnum.furiganaIsWrong]: { key: 'common_text_wrong_missing_furigana' },
  [ReportEnum.other]: { key: 'common_text_other' },
};

/** The reason's label under the text table `table`. */
export function getReportEnumString(reason: ReportEnum, table: AppLocalizations): string {
  return table[LABELS[reason].key];
}
