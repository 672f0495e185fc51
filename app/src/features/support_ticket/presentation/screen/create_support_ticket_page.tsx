/**
 * The new help-desk request: a subject (or a free title), a description and up to one picture
 * and one video. Everything typed is kept as a draft on the device until the request is created
 * or the learner discards it.
 */
import { useEffect, useMemo, useRef, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import { useSheetClose } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator, useWillPop, type NavigatorApi } from '../../../../core/router/index.ts';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { SupportTicketDraft, SupportTicketDraftStore } from '../../data/draft/support_ticket_draft_store.ts';
import { ImagePickerSupportMediaPicker } from '../../data/service/support_media_picker.ts';
import type { SupportLocalAttachment, SupportTicket } from '../../domain/entities/support_ticket.ts';
import { SupportTicketField } from '../../domain/rules/support_ticket_rules.ts';
import { SupportTicketAnalytics } from '../analytics/support_ticket_analytics.ts';
import { SupportTicketCreateCubit, type SupportTicketCreateState } from '../bloc/support_ticket_create_cubit.ts';
import { validationMessage } from '../support_ticket_localizations.ts';
import { draftHolds, FREE_TITLE_SUBJECT, SubjectIcon, subjectForTitle, subjectIcon, titleAfterChoosing } from '../support_ticket_format.ts';
import {
  SupportActor,
  SupportActorAvatar,
  SupportAdaptiveContent,
  useSupportDesign,
  type SupportTicketDesign,
} from '../theme/support_ticket_design.tsx';
import { pickSupportFile, showSupportSnackBar, SupportLocalAttachmentTile, useOwnHolder } from './support_screen_parts.tsx';

/**
 * Joins the form's cubit to the stored draft and the router. The page component builds the cubit,
 * fills it from the draft and decides what saving, clearing and leaving mean; the screen component
 * shows the form and reports to it through callbacks. Each edit goes to the cubit first and then,
 * as a whole draft, to the store. Results of a submit come back through a subscription to the
 * cubit, or, once the screen is gone, through a separate callback. Refs tell code that resumes
 * after an await whether the screen still exists.
 */
export const TICKET_LIST_ROUTE = '/supportTicketList';

/** Closes the route, or, when it is the only page (opened by its address), goes to the list. */
function leave(navigator: NavigatorApi, result?: SupportTicket): void {
  // The created ticket travels back as the route's result, so the page that opened the form can
  // show it. The other branch passes no ticket along.
  if (navigator.canPop()) navigator.pop(result);
  else void navigator.replace(TICKET_LIST_ROUTE);
}

/**
 * Owns everything outside the form itself: the draft store, the analytics events and the
 * navigation. The screen below receives these as callbacks.
 */
export function CreateSupportTicketPage() {
  const navigator = useNavigator();
  const drafts = useMemo(() => getIt.get(SupportTicketDraftStore), []);
  const cubit = useOwnHolder(() => {
    const made = getIt.get(SupportTicketCreateCubit);
    // The draft has to be restored before the cubit is returned, because the screen copies the
    // attachments out of it on its first render. Restored later, the files would be in the cubit
    // but missing from the tiles and the count.
    const draft = drafts.read();
    if (draft) made.restoreDraft(draft);
    void SupportTicketAnalytics.createOpen();
    return made;
  });
  return (
    <CreateSupportTicketScreen
      cubit={cubit}
      onTicketCreated={(ticket) => {
        void SupportTicketAnalytics.createResult();
        // Leaves only after the clear has finished, so the form is not closed while the draft of a
        // request already created is still stored.
        void drafts.clear().then(() => leave(navigator, ticket));
      }}
      onDraftChanged={(draft) => void drafts.save(draft)}
      onDraftDiscarded={() => void drafts.clear()}
      onClose={() => leave(navigator)}
      onCreatedAfterLeaving={(sent) => {
        // The learner left while the request ran: the stored draft goes only if it is still what was sent.
        if (draftHolds(drafts.read(), sent)) void drafts.clear();
      }}
    />
  );
}

/**
 * How the screen reports outward. `onDraftChanged` receives the whole form after an edit, not the
 * difference. `onDraftDiscarded` is followed by the screen leaving on its own, so it should only
 * drop the draft. `onTicketCreated` is expected to do the leaving itself, since the screen stays
 * open after a success.
 */
export interface CreateSupportTicketScreenProps {
  cubit: SupportTicketCreateCubit;
  onTicketCreated: (ticket: SupportTicket) => void;
  onDraftChanged: (draft: SupportTicketDraft) => void;
  onDraftDiscarded: () => void;
  onClose: () => void;
  /** A request that was created after the form had gone away, with the form as it was sent. */
  onCreatedAfterLeaving?: (sent: SupportTicketDraft) => void;
}

/**
 * Path data for a 24 by 24 view box. The `Record` type makes the compiler demand an entry for each
 * `SubjectIcon` value, so a new icon cannot be forgotten here.
 */
const SUBJECT_PATHS: Record<SubjectIcon, string> = {
  [SubjectIcon.school]: 'M5 13.2v4L12 21l7-3.8v-4L12 17l-7-3.8zM12 3 1 9l11 6 9-4.9V17h2V9L12 3z',
  [SubjectIcon.voice]:
    'M9 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4zm7.8-9.6-1.7 1.7a3 3 0 0 1 0 3.5l1.7 1.7a5.3 5.3 0 0 0 0-6.9zM20.2 2l-1.6 1.6a7.7 7.7 0 0 1 0 10.6l1.6 1.6a9.8 9.8 0 0 0 0-13.8z',
  [SubjectIcon.fire]:
    'M13.5.7s.7 2.6.7 4.8c0 2-1.3 3.7-3.4 3.7S7.3 7.5 7.3 5.5V5.2A13 13 0 0 0 4 13.9a8 8 0 0 0 16 0C20 8.5 17.4 3.7 13.5.7zM11.7 19a3 3 0 0 1-3-2.9c0-1.4.9-2.4 2.4-2.7 1.5-.3 3.1-1 4-2.3.4 1.2.6 2.4.6 3.7 0 2.3-1.8 4.2-4 4.2z',
  [SubjectIcon.leaderboard]: 'M7.5 21H2V9h5.5v12zm7.3-18H9.3v18h5.5V3zM22 11h-5.5v10H22V11z',
  [SubjectIcon.florist]:
    'M12 22a9 9 0 0 0 9-9 9 9 0 0 0-9 9zM5.6 10.3a2.5 2.5 0 0 0 3.9 2.2v.3a2.5 2.5 0 0 0 5 0v-.3a2.5 2.5 0 0 0 3.9-2.2c0-1-.6-1.8-1.4-2.2.8-.4 1.4-1.2 1.4-2.2a2.5 2.5 0 0 0-3.9-2.2v-.3a2.5 2.5 0 0 0-5 0v.3a2.5 2.5 0 0 0-3.9 2.2c0 1 .6 1.8 1.4 2.2-.8.4-1.4 1.2-1.4 2.2zM12 5.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM3 13a9 9 0 0 0 9 9 9 9 0 0 0-9-9z',
  [SubjectIcon.notifications]:
    'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2z',
  [SubjectIcon.person]: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  [SubjectIcon.help]:
    'M11 18h2v-2h-2v2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 1 1 4 0c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5a4 4 0 0 0-4-4z',
};

/**
 * Offers the subjects as a list and closes with the label that was tapped. The localized label
 * itself is the value, the React key and the mark of the selection, so labels must differ from one
 * another.
 */
function SubjectSheet({ subjects, selected }: { subjects: readonly string[]; selected: string | null }) {
  const close = useSheetClose();
  const l10n = useL10n();
  const design = useSupportDesign();
  const { colors } = design;
  return (
    <div
      data-testid="support-ticket-feature-sheet"
      style={{
        background: colors.surface,
        borderRadius: '24px 24px 0 0',
        padding: '8px 0 16px',
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ alignSelf: 'center', width: 36, height: 4, borderRadius: 2, background: colors.hairline }} />
      <h2 style={{ ...design.sectionTitleStyle, margin: '12px 20px 8px' }}>{l10n.support_form_text_pick_feature}</h2>
      <div role="listbox" style={{ overflowY: 'auto' }}>
        {subjects.map((label) => {
          // Compared by text, so a null `selected` marks no row.
          const chosen = label === selected;
          // Appending `1F` to the accent colour gives it an alpha of 31/255, about 12 percent;
          // this works only while the accent is a six-digit hex colour.
          return (
            <button
              key={label}
              type="button"
              role="option"
              aria-selected={chosen}
              onClick={() => close(label)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                width: '100%',
                minHeight: 52,
                padding: '8px 20px',
                border: 0,
                background: 'transparent',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: 16,
                  background: chosen ? `${colors.accent}1F` : colors.mutedSurface,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
                  <path d={SUBJECT_PATHS[subjectIcon(label, subjects)]} fill={chosen ? colors.accent : colors.secondaryText} />
                </svg>
              </span>
              <span
                style={{ ...design.bodyStyle, flex: 1, fontWeight: chosen ? 700 : 500, color: chosen ? colors.accent : colors.primaryText }}
              >
                {label}
              </span>
              {chosen ? (
                <svg data-testid="support-ticket-feature-check" viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
                  <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z" fill={colors.accent} />
                </svg>
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Closes with true for discarding and false for going on. The caller acts on exactly true, so any
 * other way of closing keeps the form.
 */
function DiscardDialog({ close, design }: { close: (discard?: boolean) => void; design: SupportTicketDesign }) {
  const l10n = useL10n();
  const { colors } = design;
  return (
    <div
      role="alertdialog"
      aria-labelledby="support-discard-title"
      data-testid="support-ticket-discard-dialog"
      style={{ background: colors.surface, borderRadius: 20, padding: 20, margin: '0 24px', maxWidth: 320 }}
    >
      <h2 id="support-discard-title" style={{ ...design.cardTitleStyle, margin: 0 }}>
        {l10n.support_form_title_discard}
      </h2>
      <p style={{ ...design.supportingStyle, margin: '8px 0 16px' }}>{l10n.support_form_text_discard}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{
            ...design.bodyStyle,
            fontWeight: 700,
            color: colors.accent,
            border: 0,
            background: 'transparent',
            padding: '10px 12px',
            cursor: 'pointer',
          }}
        >
          {l10n.support_form_btn_keep_editing}
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{
            ...design.bodyStyle,
            fontWeight: 700,
            color: colors.danger,
            border: 0,
            background: 'transparent',
            padding: '10px 12px',
            cursor: 'pointer',
          }}
        >
          {l10n.support_form_btn_discard}
        </button>
      </div>
    </div>
  );
}

/**
 * One message per field is shown at a time; when a field has several issues, the earlier in the
 * list wins.
 */
const firstIssue = (state: SupportTicketCreateState, field: SupportTicketField) =>
  state.validationIssues.find((i) => i.field === field) ?? null;

/**
 * The form itself. Text, issues and the busy flag are drawn from the cubit's state, the files from
 * a local copy of its attachments. It saves nothing itself: whatever has to outlive the screen
 * goes out through the props.
 */
export function CreateSupportTicketScreen({
  cubit,
  onTicketCreated,
  onDraftChanged,
  onDraftDiscarded,
  onClose,
  onCreatedAfterLeaving,
}: CreateSupportTicketScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const design = useSupportDesign();
  const { colors } = design;
  const state = useBlocState(cubit);
  const subjects = l10n.support_form_subjects;
  // The entry that stands for a title of one's own. Only when it is selected does the title input
  // appear.
  const otherLabel = subjects[FREE_TITLE_SUBJECT];
  // The label on show, kept apart from the title, because under the free-title entry the two
  // differ. Null means nothing has been picked.
  const [selectedFeature, setSelectedFeature] = useState<string | null>(null);
  // Taken from the cubit once, on the first render. After that it changes only where `addFile` and
  // `removeFile` copy the cubit's list again, so new code that changes attachments must do the
  // same.
  const [attachments, setAttachments] = useState<readonly SupportLocalAttachment[]>(() => cubit.state.attachments);
  // Memoized so that the same picker serves the screen across renders.
  const media = useMemo(() => new ImagePickerSupportMediaPicker(), []);
  const mounted = useRef(true);
  // Set once discarding is confirmed, to let the leave guard pass although the form is still
  // dirty.
  const leaving = useRef(false);
  // The setup writes true again because React's strict mode runs setup, cleanup and setup in
  // development while keeping refs; without that line the ref would stay false and each check
  // after an await would give up.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A restored (or, after a language change, foreign) title picks its subject in the current language.
  useEffect(() => {
    // Runs only while nothing is selected, so it never overrides a choice. An empty title is
    // skipped, which leaves the prompt on show in a fresh form.
    if (selectedFeature === null && cubit.state.title !== '') setSelectedFeature(subjectForTitle(cubit.state.title, subjects));
  }, [subjects, selectedFeature, cubit]);

  // Outcomes of the holder: a created request, a failed one, or refused files.
  const created = useRef(onTicketCreated);
  // The parent passes a new function on each render. Keeping the latest one in a ref lets the
  // subscription call it without listing it as a dependency and subscribing anew each time.
  created.current = onTicketCreated;
  useEffect(() => {
    // Each state is compared with the one before it, since the listener also runs for plain
    // typing; without the comparison an old error would pop up again at each key.
    let previous = cubit.state;
    // The function returned by `subscribe` becomes the effect's cleanup, so no outcome is handled
    // here after the screen has gone.
    return cubit.subscribe((next) => {
      const before = previous;
      previous = next;
      // At most one branch runs per state, and a created ticket goes first.
      if (next.createdTicket && next.createdTicket !== before.createdTicket) {
        created.current(next.createdTicket);
      } else if (next.errorMessage !== before.errorMessage) {
        // The change to null is passed over in silence. As `submit` clears the error before it
        // tries again, the same message twice in a row goes text, null, text and is shown both
        // times.
        if (next.errorMessage) showSupportSnackBar(next.errorMessage, colors.danger);
      } else if (next.validationIssues !== before.validationIssues) {
        // Title and description issues are drawn under their fields; file issues have no such
        // place and get a snack bar. The arrays are compared by identity, and `copyWith` makes a
        // new one each time, so refusing the same file twice tells the user twice.
        const issue = next.validationIssues.find((i) => i.field === SupportTicketField.attachment);
        if (issue) showSupportSnackBar(validationMessage(issue, l10n), colors.danger);
      }
    });
  }, [cubit, colors.danger, l10n]);

  // Reads the cubit and not `state`, because the value from this render still lacks the edit just
  // made. Call it after the cubit has been updated.
  const keepDraft = () => onDraftChanged(cubit.state.draft);
  // Serves both change and select events of the input, hence `currentTarget`, which the two event
  // types share.
  const onTitle = (e: ChangeEvent<HTMLInputElement> | SyntheticEvent<HTMLInputElement>) => {
    cubit.updateTitle(e.currentTarget.value);
    keepDraft();
  };
  // Same pattern as the title: the cubit first, then the draft, so the stored text is the new one.
  const onContent = (e: ChangeEvent<HTMLTextAreaElement> | SyntheticEvent<HTMLTextAreaElement>) => {
    cubit.updateContent(e.currentTarget.value);
    keepDraft();
  };

  const chooseSubject = async () => {
    // The promise stays open as long as the sheet does, so the screen may be gone by the time it
    // settles.
    const label = await BBS.show<string>(<SubjectSheet subjects={subjects} selected={selectedFeature} />);
    // Undefined means that no subject was tapped; the selection, the title and the draft then stay
    // as they are.
    if (label === undefined || !mounted.current) return;
    setSelectedFeature(label);
    // With a preset subject the title input is not rendered, so this is the place where the cubit
    // gets its title. The helper is given the old title too, so the text already there can play a
    // part in the new one.
    cubit.updateTitle(titleAfterChoosing(label, cubit.state.title, subjects));
    keepDraft();
  };

  const addFile = async () => {
    // The mounted check is passed as a function so that it can be asked when the picker returns,
    // not when it was opened.
    const outcome = await pickSupportFile(media, attachments, () => mounted.current);
    // Null means there is nothing to add and nothing to report.
    if (outcome === null) return;
    if ('failure' in outcome) {
      // One message for every picker failure, a missing camera and a refused permission included.
      showSupportSnackBar(l10n.support_form_text_pick_failed, colors.danger);
      return;
    }
    // Null from the cubit means the file was accepted. On a refusal neither the tiles nor the
    // draft change, and the message comes from the subscription above, so none is shown here.
    if (cubit.addAttachment(outcome.file) === null) {
      setAttachments(cubit.state.attachments);
      keepDraft();
    }
  };

  const removeFile = (path: string) => {
    // The tiles get no disabled flag, unlike the other form controls, so removal during a running
    // submit is stopped here.
    if (cubit.state.isSubmitting) return;
    cubit.removeAttachment(path);
    setAttachments(cubit.state.attachments);
    keepDraft();
  };

  const submit = async () => {
    // Taken before the await, since the form may be gone afterwards. The parent compares it with
    // the stored draft, which could by then belong to a newer request.
    const sent = cubit.state.draft;
    // True only for a ready-made subject. Nothing selected and the free-title entry both give
    // false, and the validation rules are told which case it is.
    const ok = await cubit.submit(selectedFeature !== null && selectedFeature !== otherLabel);
    // While the screen is mounted, the subscription has already reported the success. After
    // unmounting it no longer listens, so this is the one remaining way to tell the parent.
    if (ok && !mounted.current) onCreatedAfterLeaving?.(sent);
  };

  // Decides whether the page may be left. It may when discarding was confirmed, when the form
  // holds nothing, or while a request is being sent; in that last case the submit goes on and the
  // callback above deals with the draft.
  useWillPop(() => {
    if (leaving.current || !cubit.state.isDirty || cubit.state.isSubmitting) return true;
    // The guard has to answer at once, but the dialog answers later. So it refuses now, and this
    // detached function leaves on its own if the user agrees.
    void (async () => {
      const discard = await navigator.showDialog<boolean>((close) => <DiscardDialog close={close} design={design} />);
      // Besides a wish to go on editing, this covers a screen that went away while the dialog was
      // open.
      if (discard !== true || !mounted.current) return;
      onDraftDiscarded();
      // Must be set before leaving: discarding clears the stored draft but not the cubit, so the
      // form still counts as dirty and the guard would ask again.
      leaving.current = true;
      leave(navigator);
    })();
    return false;
  });

  const submitting = state.isSubmitting;
  const titleIssue = firstIssue(state, SupportTicketField.title);
  const contentIssue = firstIssue(state, SupportTicketField.content);
  // Compares labels, so it follows the selection and not the title's text.
  const freeTitle = selectedFeature === otherLabel;
  // Shared by the close and send buttons, which gives both a 48 by 48 touch area around a 24 pixel
  // icon.
  const iconButton = {
    width: 48,
    height: 48,
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  } as const;

  // The header and footer stay in place while the middle part scrolls; `minHeight: 0` there lets
  // it shrink below its content, without which the footer would be pushed out. The subject label
  // is 72 wide, and the title input and its error are indented by the same 72, so these three
  // values change together. During a submit the inputs, the subject button and the file button are
  // disabled, which keeps the form equal to the copy taken when sending began; the close button
  // stays usable.
  return (
    <div
      data-testid="support-ticket-create-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.surface }}
    >
      <header style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px' }}>
        <button
          type="button"
          data-testid="support-ticket-create-close"
          title={l10n.support_form_btn_close}
          aria-label={l10n.support_form_btn_close}
          onClick={onClose}
          style={iconButton}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill={colors.primaryText} />
          </svg>
        </button>
        <h1 style={{ ...design.sectionTitleStyle, margin: 0, flex: 1 }}>{l10n.support_form_title_new_request}</h1>
        <button
          type="button"
          data-testid="support-ticket-submit-button"
          title={l10n.support_form_btn_send_request}
          aria-label={l10n.support_form_btn_send_request}
          disabled={submitting}
          onClick={() => void submit()}
          style={iconButton}
        >
          {submitting ? (
            <span
              role="progressbar"
              aria-label={l10n.a11y_text_progress}
              style={{
                width: 22,
                height: 22,
                boxSizing: 'border-box',
                borderRadius: 11,
                border: `2.2px solid ${colors.accent}`,
                borderTopColor: 'transparent',
                animation: 'zefri-spin 1s linear infinite',
              }}
            />
          ) : (
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path d="M2 21 23 12 2 3v7l15 2-15 2z" fill={colors.accent} />
            </svg>
          )}
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SupportAdaptiveContent maxWidth={720}>
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100vh - 56px - 64px)' }}>
            <div
              data-testid="support-ticket-compose-recipient"
              style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 56, padding: '0 16px' }}
            >
              <SupportActorAvatar actor={SupportActor.support} size={36} cornerRadius={12} />
              <span style={{ ...design.bodyStyle, fontWeight: 700 }}>{l10n.support_text_team_name}</span>
            </div>
            <div style={{ height: 1, background: colors.hairline }} />
            <div style={{ padding: '4px 16px' }}>
              <button
                type="button"
                data-testid="support-ticket-feature-dropdown"
                disabled={submitting}
                onClick={() => void chooseSubject()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  minHeight: 48,
                  borderRadius: 10,
                  border: 0,
                  background: 'transparent',
                  padding: 0,
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <span style={{ ...design.supportingStyle, width: 72, flex: 'none' }}>{l10n.support_form_label_title}</span>
                <span
                  data-testid="support-ticket-feature-value"
                  style={{
                    ...(selectedFeature ? { ...design.bodyStyle, fontWeight: 600 } : design.supportingStyle),
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {selectedFeature ?? l10n.support_form_text_pick_feature}
                </span>
                <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
                  <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" fill={colors.secondaryText} />
                </svg>
              </button>
              {freeTitle ? (
                <div style={{ paddingLeft: 72 }}>
                  <input
                    data-testid="support-ticket-title-input"
                    value={state.title}
                    disabled={submitting}
                    placeholder={l10n.support_form_text_title_hint}
                    autoCapitalize="sentences"
                    aria-invalid={titleIssue ? true : undefined}
                    onChange={onTitle}
                    onSelect={onTitle}
                    style={{
                      width: '100%',
                      boxSizing: 'border-box',
                      border: 0,
                      outline: 'none',
                      background: 'transparent',
                      padding: '8px 0',
                      ...design.bodyStyle,
                    }}
                  />
                </div>
              ) : null}
              {titleIssue ? (
                <p
                  data-testid="support-ticket-title-error"
                  style={{ ...design.captionStyle, color: colors.danger, margin: '0 0 6px 72px' }}
                >
                  {validationMessage(titleIssue, l10n)}
                </p>
              ) : null}
            </div>
            <div style={{ height: 1, background: colors.hairline }} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16 }}>
              <textarea
                data-testid="support-ticket-content-input"
                value={state.content}
                disabled={submitting}
                placeholder={l10n.support_form_text_content_hint}
                autoCapitalize="sentences"
                aria-invalid={contentIssue ? true : undefined}
                onChange={onContent}
                onSelect={onContent}
                style={{
                  flex: 1,
                  minHeight: 160,
                  border: 0,
                  outline: 'none',
                  resize: 'none',
                  background: 'transparent',
                  fontFamily: 'Quicksand, sans-serif',
                  fontSize: 16,
                  color: colors.primaryText,
                }}
              />
              {contentIssue ? (
                <p data-testid="support-ticket-content-error" style={{ ...design.captionStyle, color: colors.danger, margin: '4px 0 0' }}>
                  {validationMessage(contentIssue, l10n)}
                </p>
              ) : null}
            </div>
            {attachments.length > 0 ? (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px 12px' }}>
                {attachments.map((a) => (
                  <SupportLocalAttachmentTile key={a.path} attachment={a} onRemove={() => removeFile(a.path)} />
                ))}
              </div>
            ) : null}
          </div>
        </SupportAdaptiveContent>
      </div>
      <footer
        style={{
          display: 'flex',
          alignItems: 'center',
          borderTop: `1px solid ${colors.hairline}`,
          padding: '4px 16px calc(4px + env(safe-area-inset-bottom, 0px)) 8px',
          background: colors.surface,
        }}
      >
        <button
          type="button"
          data-testid="support-ticket-add-file"
          disabled={submitting}
          onClick={() => void addFile()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            minHeight: 48,
            minWidth: 48,
            padding: '0 8px',
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            ...design.bodyStyle,
            fontWeight: 700,
            color: colors.accent,
          }}
        >
          <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
            <path
              d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z"
              fill={colors.accent}
            />
          </svg>
          {l10n.support_form_btn_add_file}
        </button>
        <span style={{ flex: 1 }} />
        <span data-testid="support-ticket-file-count" style={design.captionStyle}>
          {l10n.support_form_text_file_count(attachments.length)}
        </span>
      </footer>
    </div>
  );
}
