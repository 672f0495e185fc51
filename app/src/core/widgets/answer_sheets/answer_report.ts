/**
 * Opens the error-report form for a word over the answer sheet (which stays open below it).
 * The form and its sheet belong to the error-report feature, which installs its opener here at
 * start-up; without one the report button opens nothing.
 */
export type AnswerReportOpener = (questionId: number | undefined) => void;

let opener: AnswerReportOpener | null = null;

export function setAnswerReportOpener(open: AnswerReportOpener | null): void {
  opener = open;
}

export function openAnswerReport(questionId: number | undefined): void {
  opener?.(questionId);
}
