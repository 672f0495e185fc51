/*
 * Runs the support ticket form and the reply composer against the page's own origin, with the
 * learner's token and the ticket taken from the address. Both sections build their use cases on a
 * repository that reaches the server through one registered client, and both pick files through
 * the same sheet and picker steps. The form keeps its state in a cubit and saves a draft after
 * each change. The composer keeps its text in a controller, its files in React state and the
 * thread in a cubit, and brings them together on sending.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { TextEditingController } from 'zefri_common';
import { useBlocState } from '../../../../src/core/bloc/react.tsx';
import { getIt } from '../../../../src/core/di/locator.ts';
import { AppClient } from '../../../../src/core/network/remote/app_client.ts';
import { defineRoute, noArgs } from '../../../../src/core/router/index.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { SupportTicketRemoteDataSourceImpl } from '../../../../src/features/support_ticket/data/datasources/support_ticket_remote_data_source.ts';
import { SupportTicketDraftStore } from '../../../../src/features/support_ticket/data/draft/support_ticket_draft_store.ts';
import { SupportTicketRepositoryImpl } from '../../../../src/features/support_ticket/data/repositories/support_ticket_repository.ts';
import {
  ImagePickerSupportMediaPicker,
  SUPPORT_ATTACHMENTS_DIR,
} from '../../../../src/features/support_ticket/data/service/support_media_picker.ts';
import type { SupportLocalAttachment } from '../../../../src/features/support_ticket/domain/entities/support_ticket.ts';
import { SupportTicketRules } from '../../../../src/features/support_ticket/domain/rules/support_ticket_rules.ts';
import {
  CreateSupportTicketUseCase,
  GetSupportTicketDetailUseCase,
  MarkSupportTicketReadUseCase,
  ReplySupportTicketUseCase,
} from '../../../../src/features/support_ticket/domain/usecases/support_ticket_use_cases.ts';
import { SupportTicketCreateCubit } from '../../../../src/features/support_ticket/presentation/bloc/support_ticket_create_cubit.ts';
import { SupportTicketDetailCubit } from '../../../../src/features/support_ticket/presentation/bloc/support_ticket_detail_cubit.ts';
import { validationMessage } from '../../../../src/features/support_ticket/presentation/support_ticket_localizations.ts';
import {
  AttachmentSource,
  showAttachmentSourceSheet,
} from '../../../../src/features/support_ticket/presentation/widgets/support_attachment_source_sheet.tsx';
import { SupportReplyComposer } from '../../../../src/features/support_ticket/presentation/widgets/support_reply_composer.tsx';
import { useL10n } from '../../../../src/l10n/index.ts';
import { platform } from '../../../../src/platform/platform.ts';
import { Trigger } from '../gallery_parts.tsx';

/** A value the tests read. */
function Value({ name, value }: { name: string; value: string }) {
  return (
    <output data-testid={`value-${name}`} style={{ display: 'block', fontSize: 12 }}>
      {value}
    </output>
  );
}

export const supportRoutes = [defineRoute('/gallery/support', 'none', noArgs)];

/** The learner's token and ticket of the page come from its query (the test makes them on the server). */
const query = new URLSearchParams(location.search);
const token = query.get('token') ?? '';
/**
 * An empty id means that no ticket was named, and the composer then loads no thread.
 */
const ticketId = query.get('ticket') ?? '';

/**
 * Registers the client on the first call only, then returns a new repository each time. Both
 * sections call this, and the check keeps the second call from registering the client again.
 */
function repository(): SupportTicketRepositoryImpl {
  if (!getIt.isRegistered(AppClient)) {
    getIt.registerSingleton(
      AppClient,
      new AppClient({ apiBaseUrl: `${location.origin}/api/`, trustedBaseUrls: [`${location.origin}/helpdesk/`], readToken: () => token }),
    );
  }
  return new SupportTicketRepositoryImpl(new SupportTicketRemoteDataSourceImpl({ supportBaseUrl: `${location.origin}/helpdesk/` }));
}

/** Runs the source sheet and the picker; answers the picked file or nothing. */
async function pickFile(
  attachments: readonly SupportLocalAttachment[],
  media: ImagePickerSupportMediaPicker,
): Promise<SupportLocalAttachment | null> {
  // Closing the sheet without a choice ends the pick with null, which the callers treat as nothing
  // to add.
  const source = await showAttachmentSourceSheet(attachments);
  if (!source) return null;
  // The last branch takes every source other than the gallery image and the camera photo, so a new
  // kind of source would open the video picker until it gets its own case.
  const picked =
    source === AttachmentSource.galleryImage
      ? await media.pickImages()
      : source === AttachmentSource.cameraPhoto
        ? await media.takePhoto()
        : await media.pickVideo();
  // The pickers answer with a list, of which only the first file is used: three chosen images add
  // one. An empty list gives null.
  return picked[0] ?? null;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: 12, padding: 8, border: '1px solid #ddd' }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Edits go to the cubit and are then saved as a draft, and that draft is restored when the form is
 * next built. The inputs show the cubit's state, so a restored title or description appears in
 * them without further steps.
 */
function FormSection() {
  const l10n = useL10n();
  const media = useMemo(() => new ImagePickerSupportMediaPicker(), []);
  // The store is kept for the life of the section, so reading at the start and saving later go
  // through the same object.
  const drafts = useMemo(() => new SupportTicketDraftStore(() => new PreferencesStore(platform().preferences, () => {})), []);
  // The draft is restored while the cubit is being built, before its state is first read, so the
  // first render already shows the restored fields.
  const cubit = useMemo(() => {
    const made = new SupportTicketCreateCubit(new CreateSupportTicketUseCase(repository()));
    const draft = drafts.read();
    if (draft) made.restoreDraft(draft);
    return made;
  }, [drafts]);
  const state = useBlocState(cubit);
  // Holds the outcome of the last submission: the number of the created ticket, the cubit's error
  // message, or "invalid" when the cubit gives no message.
  const [result, setResult] = useState('');
  // Reads the state from the cubit and not from the render, where the value would still be the one
  // before the edit. For the same reason it has to be called after the update.
  const keep = () => void drafts.save(cubit.state.draft);
  const add = async () => {
    // The list comes from the cubit at the moment of the press, so files added since the last
    // render are counted.
    const file = await pickFile(cubit.state.attachments, media);
    if (!file) return;
    cubit.addAttachment(file);
    // An added file is saved with the draft just like a text edit.
    keep();
  };
  return (
    <Section title="New request form">
      <input
        data-testid="form-title"
        placeholder="Title"
        value={state.title}
        onChange={(e) => (cubit.updateTitle(e.target.value), keep())}
      />
      <textarea
        data-testid="form-content"
        placeholder="Description"
        value={state.content}
        onChange={(e) => (cubit.updateContent(e.target.value), keep())}
      />
      <Trigger id="form-add-file" onClick={() => void add()}>
        Add file
      </Trigger>
      <Trigger
        id="form-submit"
        onClick={() =>
          void cubit
            .submit(false)
            .then((ok) => setResult(ok ? `created #${cubit.state.createdTicket?.id}` : (cubit.state.errorMessage ?? 'invalid')))
        }
      >
        Submit
      </Trigger>
      <Trigger id="form-remove-copies" onClick={() => void platform().documents.remove(SUPPORT_ATTACHMENTS_DIR)}>
        Remove stored copies
      </Trigger>
      <ul data-testid="form-files">
        {state.attachments.map((a) => (
          <li key={a.path} data-testid="form-file">
            {a.name} ({SupportTicketRules.isVideoMimeType(a.mimeType) ? 'video' : 'image'})
          </li>
        ))}
      </ul>
      <p data-testid="form-issue">{state.validationIssues.map((i) => validationMessage(i, l10n)).join(' ')}</p>
      <Value name="formResult" value={result} />
    </Section>
  );
}

/**
 * The thread and its errors come from the cubit, while the unsent reply stays outside it until
 * send passes the files and the text over. The published values let a test follow the thread
 * status, the messages and the error of a reply.
 */
function ComposerSection() {
  const l10n = useL10n();
  const media = useMemo(() => new ImagePickerSupportMediaPicker(), []);
  const controller = useMemo(() => new TextEditingController(), []);
  // The three use cases share one repository, and the cubit is built once per mount so the loaded
  // thread survives renders.
  const cubit = useMemo(() => {
    const repo = repository();
    const made = new SupportTicketDetailCubit(
      new GetSupportTicketDetailUseCase(repo),
      new ReplySupportTicketUseCase(repo),
      new MarkSupportTicketReadUseCase(repo),
    );
    // Loading starts in the background, so the first render shows the cubit's state from before
    // the thread has arrived.
    if (ticketId !== '') void made.loadById(ticketId);
    return made;
  }, []);
  const state = useBlocState(cubit);
  const [files, setFiles] = useState<SupportLocalAttachment[]>([]);
  const pick = async () => {
    const file = await pickFile(files, media);
    if (!file) return;
    // A file that breaks the attachment rules is not added, and the files picked earlier stay as
    // they are.
    const refused = SupportTicketRules.validateAttachment(file);
    if (refused) return;
    const isVideo = SupportTicketRules.isVideoMimeType(file.mimeType);
    // The new file takes the place of those of its own kind. With one image and one video in the
    // list, picking another image keeps the video and swaps the image, so the list holds at most
    // one of each.
    setFiles((list) => [...list.filter((f) => SupportTicketRules.isVideoMimeType(f.mimeType) !== isVideo), file]);
  };
  const send = async () => {
    // The text and the files are cleared only after a successful reply, so a failed one can be
    // sent again without typing or picking anew.
    if (await cubit.sendReply(files, controller.text)) {
      controller.clear();
      setFiles([]);
    }
  };
  return (
    <Section title="Reply composer">
      <Value name="threadStatus" value={state.status} />
      <Value name="messages" value={state.messages.map((m) => m.message).join(' | ')} />
      <Value
        name="replyError"
        value={state.actionErrorMessage ?? state.validationIssues.map((i) => validationMessage(i, l10n)).join(' ')}
      />
      <SupportReplyComposer
        controller={controller}
        attachments={files}
        isSending={state.isSending}
        onPickAttachment={() => void pick()}
        onRemoveAttachment={(a) => setFiles((list) => list.filter((f) => f.path !== a.path))}
        onSend={() => void send()}
      />
    </Section>
  );
}

function SupportPage() {
  return (
    <div data-testid="support-gallery" style={{ paddingBottom: 80 }}>
      <FormSection />
      <ComposerSection />
    </div>
  );
}

/**
 * The key has to match the path given in supportRoutes, because the two are linked by that text
 * alone.
 */
export const supportScreens: Record<string, () => ReactNode> = {
  '/gallery/support': () => <SupportPage />,
};
