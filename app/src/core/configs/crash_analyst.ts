import { platform } from '../../platform/platform.ts';

export interface RecordOptions {
  reason?: string;
  fatal?: boolean;
}

/**
 * The single door to the crash reporter. An object error is reported at most once per level
 * (non-fatal = 1, fatal = 2): a non-fatal report may be followed by a fatal one, never the other
 * way round. Texts, numbers and other primitives have no identity and are reported every time.
 * Never throws.
 */
export class CrashAnalyst {
  private static reported = new WeakMap<object, number>();
  private static initialised = false;
  private static customKeys: Record<string, string> = {};
  private static userId = '';

  static async init(): Promise<void> {
    CrashAnalyst.initialised = true;
    CrashAnalyst.setCustomKey('environment', 'PRODUCTION ENVIRONMENT');
    CrashAnalyst.setCustomKey('build_mode', 'release');
  }

  static setCustomKey(key: string, value: string): void {
    CrashAnalyst.customKeys = { ...CrashAnalyst.customKeys, [key]: value };
  }

  static setUserId(id: string): void {
    CrashAnalyst.userId = id;
  }

  static async recordError(error: unknown, stack?: string | null, options: RecordOptions = {}): Promise<void> {
    const fatal = options.fatal ?? false;
    if (!CrashAnalyst.initialised) {
      console.warn(`Crashlytics unavailable: ${String(error)}\n${stack ?? ''}`);
      return;
    }
    const level = fatal ? 2 : 1;
    const key = typeof error === 'object' && error !== null ? error : null;
    if (key) {
      if ((CrashAnalyst.reported.get(key) ?? 0) >= level) return;
      CrashAnalyst.reported.set(key, level);
    }
    try {
      await platform().telemetry.send({
        kind: 'crash',
        name: options.reason ?? '',
        payload: {
          error: CrashAnalyst.describe(error),
          stack: stack ?? (error instanceof Error ? error.stack ?? null : null),
          fatal,
          keys: CrashAnalyst.customKeys,
          userId: CrashAnalyst.userId,
        },
        at: Date.now(),
      });
    } catch (sendError) {
      if (key) CrashAnalyst.reported.delete(key);
      console.warn(`Crashlytics could not record error: ${String(sendError)}`);
    }
  }

  /** The reported text of an error. Overridden for HTTP errors by the network layer's formatter. */
  static describe: (error: unknown) => string = (error) =>
    error instanceof Error ? `${error.name}: ${error.message}` : String(error);

  /** Tests only: forget what was reported and the initialisation. */
  static resetForTests(): void {
    CrashAnalyst.reported = new WeakMap();
    CrashAnalyst.initialised = false;
    CrashAnalyst.customKeys = {};
    CrashAnalyst.userId = '';
  }
}
