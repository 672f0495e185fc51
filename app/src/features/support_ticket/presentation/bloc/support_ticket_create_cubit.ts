/** The new-request form: title, description, one image and one video; validated, then created with the device description. */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CreateSupportTicketParams } from '../../data/datasources/support_ticket_remote_data_source.ts';
import { SupportTicketDraft } from '../../data/draft/support_ticket_draft_store.ts';
import { DeviceInfoPlusSupportDeviceInfoService } from '../../data/service/support_device_info.ts';
import type { SupportLocalAttachment, SupportTicket } from '../../domain/entities/support_ticket.ts';
import { SupportTicketRules, type SupportTicketValidationIssue } from '../../domain/rules/support_ticket_rules.ts';
import type { CreateSupportTicketUseCase } from '../../domain/usecases/support_ticket_use_cases.ts';
import { failureMessage } from './support_ticket_badge_cubit.ts';

/**
 * Holds the form in a read-only state and changes it by emitting modified copies. An accepted edit
 * replaces its field and empties the validation issues; `submit` then checks the whole form,
 * raises `isSubmitting`, gathers the device description and calls the use case. The outcome is
 * told twice: as the returned boolean, and in the state as `createdTicket` or `errorMessage`,
 * which is what a listening screen reacts to.
 */
export class SupportTicketCreateState {
  constructor(
    readonly title: string = '',
    readonly content: string = '',
    readonly attachments: readonly SupportLocalAttachment[] = Object.freeze([]),
    readonly validationIssues: readonly SupportTicketValidationIssue[] = Object.freeze([]),
    readonly isSubmitting: boolean = false,
    readonly createdTicket: SupportTicket | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * An omitted or null field keeps its old value because of `??`, so passing null cannot erase the
   * ticket or the error; the two clear flags do that, and they win over a value given with them.
   * Arrays are copied and frozen, so a later change to the caller's array cannot reach the state.
   */
  copyWith(
    c: Partial<Omit<SupportTicketCreateState, 'copyWith' | 'isDirty' | 'draft'>> & { clearCreatedTicket?: boolean; clearError?: boolean },
  ): SupportTicketCreateState {
    return new SupportTicketCreateState(
      c.title ?? this.title,
      c.content ?? this.content,
      c.attachments ? Object.freeze([...c.attachments]) : this.attachments,
      c.validationIssues ? Object.freeze([...c.validationIssues]) : this.validationIssues,
      c.isSubmitting ?? this.isSubmitting,
      c.clearCreatedTicket ? null : (c.createdTicket ?? this.createdTicket),
      c.clearError ? null : (c.errorMessage ?? this.errorMessage),
    );
  }

  /**
   * Blank text does not count: a title of three spaces with no description and no file is not
   * dirty. The screen's leave guard relies on this.
   */
  get isDirty(): boolean {
    return this.title.trim() !== '' || this.content.trim() !== '' || this.attachments.length > 0;
  }

  /** The form as a draft, stamped now. */
  get draft(): SupportTicketDraft {
    return new SupportTicketDraft(this.title, this.content, this.attachments, new Date());
  }
}

export class SupportTicketCreateCubit extends Cubit<SupportTicketCreateState> {
  constructor(
    private readonly create: CreateSupportTicketUseCase,
    private readonly deviceInfo = new DeviceInfoPlusSupportDeviceInfoService(),
  ) {
    super(new SupportTicketCreateState());
  }

  updateTitle(text: string): void {
    this.emit(this.state.copyWith({ title: text, validationIssues: [], clearError: true }));
  }

  updateContent(text: string): void {
    this.emit(this.state.copyWith({ content: text, validationIssues: [], clearError: true }));
  }

  /** The refusing issue, or null when the file joined (replacing a file of its kind). */
  addAttachment(attachment: SupportLocalAttachment): SupportTicketValidationIssue | null {
    // The file is checked alone, before the list is touched, so a refused one leaves the held
    // attachments as they were.
    const refused = SupportTicketRules.validateAttachment(attachment);
    if (refused) {
      this.emit(this.state.copyWith({ validationIssues: [refused], clearError: true }));
      return refused;
    }
    const isVideo = SupportTicketRules.isVideoMimeType(attachment.mimeType);
    // Keeps only files of the other kind, which holds the form to one image and one video: with an
    // image and an old video held, a new video leaves the image here and then joins it, so the
    // count stays 2. Whatever is not a video counts as the image.
    const others = this.state.attachments.filter((a) => SupportTicketRules.isVideoMimeType(a.mimeType) !== isVideo);
    this.emit(this.state.copyWith({ attachments: [...others, attachment], validationIssues: [], clearError: true }));
    return null;
  }

  removeAttachment(path: string): void {
    this.emit(this.state.copyWith({ attachments: this.state.attachments.filter((a) => a.path !== path), validationIssues: [] }));
  }

  /**
   * Also clears the outcome of an earlier submit, so a restored form does not carry an old ticket
   * or error.
   */
  restoreDraft(draft: SupportTicketDraft): void {
    this.emit(
      this.state.copyWith({
        title: draft.title,
        content: draft.content,
        attachments: [...draft.attachments],
        validationIssues: [],
        clearCreatedTicket: true,
        clearError: true,
      }),
    );
  }

  /**
   * Resolves to true only when the request was created; a call during a running submit, a
   * validation issue and a failure all give false.
   */
  async submit(isPresetTitle: boolean): Promise<boolean> {
    if (this.state.isSubmitting) return false;
    const image = this.state.attachments.find((a) => !SupportTicketRules.isVideoMimeType(a.mimeType)) ?? null;
    const video = this.state.attachments.find((a) => SupportTicketRules.isVideoMimeType(a.mimeType)) ?? null;
    const issues = SupportTicketRules.validateCreate({ content: this.state.content, image, title: this.state.title, isPresetTitle, video });
    if (issues.length > 0) {
      this.emit(this.state.copyWith({ validationIssues: issues, clearError: true }));
      return false;
    }
    // Emitted before the first await, so that a second call meets the guard at the top and
    // returns.
    this.emit(this.state.copyWith({ isSubmitting: true, validationIssues: [], clearCreatedTicket: true, clearError: true }));
    const info = await this.deviceInfo.getDeviceInfo();
    // Trimming happens only in what is sent; the state keeps the text as typed, and validation saw
    // it untrimmed.
    const result = await this.create.call(
      new CreateSupportTicketParams(this.state.title.trim(), this.state.content.trim(), image, video, info),
    );
    if (result.isLeft()) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: failureMessage(result.getLeftOrThrow()) }));
      return false;
    }
    this.emit(this.state.copyWith({ isSubmitting: false, createdTicket: result.getOrThrow(), clearError: true }));
    return true;
  }
}
