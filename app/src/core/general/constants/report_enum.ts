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

const LABELS: Record<ReportEnum, { vi: string; en: string }> = {
  [ReportEnum.wordIsWrong]: { vi: 'Sai từ', en: 'Wrong Word' },
  [ReportEnum.japaneseIsWrong]: { vi: 'Kanji sai hoặc thiếu', en: 'Wrong/Missing Kanji' },
  [ReportEnum.sentenceIsWrong]: { vi: 'Câu ví dụ sai', en: 'Wrong Example sentence' },
  [ReportEnum.audioDoesNotPlay]: { vi: 'Audio sai hoặc thiếu', en: 'Wrong/Missing Audio' },
  [ReportEnum.imageIsWrong]: { vi: 'Hình minh họa sai', en: 'Wrong Image' },
  [ReportEnum.vietnameseWordIsWrong]: { vi: 'Dịch câu sai', en: 'Wrong translation' },
  [ReportEnum.furiganaIsWrong]: { vi: 'Furigana sai hoặc thiếu', en: 'Wrong/Missing Furigana' },
  [ReportEnum.other]: { vi: 'Khác', en: 'Other' },
};

/** The reason's label in the interface language in force. */
export function getReportEnumString(reason: ReportEnum, isVi: boolean): string {
  return isVi ? LABELS[reason].vi : LABELS[reason].en;
}
