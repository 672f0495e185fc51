import type { JsonMap } from '../../../../core/models/json_reader.ts';

/** A report as sent: the item's id, the chosen reason's label and the description as typed. */
export class ReportRequest {
  constructor(
    readonly lessonId: number | undefined,
    /** The chosen reason's label; empty when none is chosen. */
    readonly errorContent: string,
    /** Not trimmed. */
    readonly description: string,
    /** The form never sets it. */
    readonly errorImage?: string,
  ) {}

  toJson(): JsonMap {
    return {
      lesson_id: this.lessonId ?? null,
      error_content: this.errorContent,
      description: this.description,
      error_image: this.errorImage ?? null,
    };
  }

  /** Every member as a text field; a member without a value is an empty text. */
  toFormData(): FormData {
    const form = new FormData();
    for (const [key, value] of Object.entries(this.toJson())) form.append(key, value === null ? '' : String(value));
    return form;
  }
}
