import { platform } from '../../platform/platform.ts';
import { stackOf } from './error_stack.ts';
import { formatHttpError } from '../network/remote/http_error_format.ts';
import { isTransportError } from '../network/remote/transport_error.ts';
import { formatValue, isSensitive, redactText, sanitize } from '../network/remote/redaction.ts';

export interface RecordOptions {
  reason?: string;
  fatal?: boolean;
  /** Another stack than the error's own: the current one, or the view library's component stack. */
  stack?: string | null;
}

/** What start-up hands to the error hooks it installs (the view library's and the page's). */
export interface ErrorHookHandlers {
  /** An error the view library reported; `library` names the part of it that did. */
  onToolkitError(error: unknown, stack: string | null, library: string): void;
  /** An error nothing caught (an unhandled rejection or an uncaught exception). */
  onUncaughtAsync(error: unknown, stack: string | null): void;
}

export interface CrashAnalystInitOptions {
  /** Installs the global error hooks; start-up passes the platform's. */
  installErrorHooks?: (handlers: ErrorHookHandlers) => void;
}

/** The prefix of the reason of errors reported by the view library. */
export const TOOLKIT_REASON_PREFIX = 'React: ';

/** The collector files every report under a name: the reason, else the error's own kind. */
function reportName(error: unknown, reason: string | undefined): string {
  if (reason !== undefined && reason.trim() !== '') return reason;
  const kind = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof kind === 'string' && kind.trim() !== '' ? kind : 'Error';
}

/**
 * The single door to the crash reporter. An object error is reported at most once per level
 * (non-fatal = 1, fatal = 2): a non-fatal report may be followed by a fatal one, never the other
 * way round. Texts, numbers and other primitives have no identity and are reported every time.
 * Nothing leaves the device unredacted: HTTP client errors become a sanitized multi-line text,
 * other errors their redacted text form. Never throws.
 */
export class CrashAnalyst {
  private static reported = new WeakMap<object, number>();
  private static initialised = false;
  private static collectionEnabled = false;
  private static customKeys: Record<string, string> = {};
  private static userId = '';

  static async init(options: CrashAnalystInitOptions = {}): Promise<void> {
    CrashAnalyst.initialised = true;
    options.installErrorHooks?.({
      onToolkitError: (error, stack, library) => {
        // Shown as the view library would show it, then reported.
        console.error(error);
        void CrashAnalyst.recordError(error, { stack, reason: `${TOOLKIT_REASON_PREFIX}${library}`, fatal: true });
      },
      onUncaughtAsync: (error, stack) => {
        void CrashAnalyst.recordError(error, { stack, reason: 'Uncaught async', fatal: true });
      },
    });
    CrashAnalyst.collectionEnabled = true;
    CrashAnalyst.setCustomKey('environment', 'PRODUCTION ENVIRONMENT');
    CrashAnalyst.setCustomKey('build_mode', 'release');
  }

  static get isInitialised(): boolean {
    return CrashAnalyst.initialised;
  }

  static setCustomKey(key: string, value: string): void {
    CrashAnalyst.customKeys = { ...CrashAnalyst.customKeys, [key]: value };
  }

  static get keys(): Readonly<Record<string, string>> {
    return CrashAnalyst.customKeys;
  }

  /** The reporter's user identifier; the empty text after sign-out. */
  static setUserId(id: string): void {
    CrashAnalyst.userId = id;
  }

  static get currentUserId(): string {
    return CrashAnalyst.userId;
  }

  /** Records `error` with its own stack unless `options.stack` gives another. */
  static async recordError(error: unknown, options: RecordOptions = {}): Promise<void> {
    const fatal = options.fatal ?? false;
    const trace = options.stack ?? stackOf(error);
    if (!CrashAnalyst.initialised || !CrashAnalyst.collectionEnabled) {
      console.warn(`Crashlytics unavailable: ${CrashAnalyst.describe(error)}\n${redactText(trace ?? '')}`);
      return;
    }
    const level = fatal ? 2 : 1;
    const key = typeof error === 'object' && error !== null ? error : typeof error === 'function' ? error : null;
    if (key) {
      if ((CrashAnalyst.reported.get(key) ?? 0) >= level) return;
      // NOTE: stored before the first await, so two concurrent reports cannot both pass.
      CrashAnalyst.reported.set(key, level);
    }
    try {
      await platform().telemetry.send({
        kind: 'crash',
        name: reportName(error, options.reason),
        payload: {
          error: CrashAnalyst.describe(error),
          stack: trace === null ? null : redactText(trace),
          fatal,
          keys: CrashAnalyst.customKeys,
          userId: CrashAnalyst.userId,
        },
        at: Date.now(),
      });
    } catch (sendError) {
      if (key) CrashAnalyst.reported.delete(key);
      console.warn(`Crashlytics could not record error: ${CrashAnalyst.describe(sendError)}`);
    }
  }

  /** The reported text of an error: the HTTP formatter's for client errors, else the redacted text form. */
  static describe: (error: unknown) => string = (error) => {
    if (isTransportError(error)) return CrashAnalyst._formatHttpError(error);
    return formatValue(CrashAnalyst._sanitize(error));
  };

  static readonly _formatHttpError = formatHttpError;
  static readonly _sanitize = sanitize;
  static readonly _isSensitive = isSensitive;

  /** Tests only: forget what was reported and the initialisation. */
  static resetForTests(): void {
    CrashAnalyst.reported = new WeakMap();
    CrashAnalyst.initialised = false;
    CrashAnalyst.collectionEnabled = false;
    CrashAnalyst.customKeys = {};
    CrashAnalyst.userId = '';
  }
}
