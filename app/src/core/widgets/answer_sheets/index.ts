export { BBSV2, WORD_AUDIO_DELAY_MS, type Bbsv2Options } from './bbsv2.tsx';
export { BBSV3 } from './bbsv3.tsx';
export { BBSV4 } from './bbsv4.tsx';
export { BBSV5 } from './bbsv5.tsx';
export { setAnswerReportOpener, type AnswerReportOpener } from './answer_report.ts';
export { KANJI_WRITE_GAME_TYPES, type KanjiWriteGameType, type WriteAnswer } from './write_answer_title.ts';
