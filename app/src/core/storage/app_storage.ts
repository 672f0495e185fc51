import type { BoxPort, BoxStorePort } from '../../platform/boxes/port.ts';
import type { DocumentsPort } from '../../platform/documents/port.ts';
import { platform } from '../../platform/platform.ts';
import { AssetsPath } from '../network/local/assets_path.ts';
import { ignoreErrors, type ErrorRecorder } from './error_recorder.ts';
import { isBool, isDouble, isJsonObject, isString } from './preferences_store.ts';

/** The names of the boxes, as they are kept on the device. */
export const BoxNames = {
  lesson: 'zefri.zefrian',
  audio: 'audio',
  defaultNoti: 'default_noti',
  topic: 'topic_box',
  token: 'zefri.zefrian.token',
} as const;

/** Keys of the "audio" box; each volume reads 0.5 when absent. */
export const AudioBoxKeys = { effect: 'audio_effect', background: 'audio_background' } as const;
export const DEFAULT_VOLUME = 0.5;

/** A lesson as its JSON record; the lesson model reads it. */
export type LessonJson = Record<string, unknown>;

export const BOX_VALUE_REASON = 'Box: value of the wrong type';

/**
 * A box whose values have one type. A stored value of another type reads as absent (or the
 * fallback) and is recorded once per box and key.
 */
export class TypedBox<T> {
  private readonly reported = new Set<string>();

  constructor(
    readonly box: BoxPort,
    private readonly isValue: (v: unknown) => v is T,
    private readonly recordError: ErrorRecorder,
  ) {}

  get name(): string {
    return this.box.name;
  }

  get(key: string | number): T | undefined;
  get(key: string | number, fallback: T): T;
  get(key: string | number, fallback?: T): T | undefined {
    const k = String(key);
    if (!this.box.has(k)) return fallback;
    const value = this.box.get(k);
    if (this.isValue(value)) return value;
    if (!this.reported.has(k)) {
      this.reported.add(k);
      this.recordError(new TypeError(`Box "${this.box.name}" key "${k}" holds a value of the wrong type`), BOX_VALUE_REASON);
    }
    return fallback;
  }

  has(key: string | number): boolean {
    return this.box.has(String(key));
  }

  keys(): string[] {
    return this.box.keys();
  }

  put(key: string | number, value: T): Promise<void> {
    return this.box.put(String(key), value);
  }

  delete(key: string | number): Promise<void> {
    return this.box.delete(String(key));
  }

  clear(): Promise<void> {
    return this.box.clear();
  }
}

/** The app's documents directory: its path (the root of the documents port) and its files. */
export interface DocumentsDirectory {
  readonly path: string;
  readonly files: DocumentsPort;
}

interface Opened {
  documents: DocumentsDirectory;
  lessonBox: TypedBox<LessonJson>;
  audio: TypedBox<number>;
  defaultNoti: TypedBox<string>;
  topicBox: TypedBox<boolean>;
  byName: Map<string, BoxPort>;
}

/**
 * The boxes of the app, opened once at start-up before the registry is filled and open for the
 * life of the process. Reading a member before `init` has completed throws.
 */
export class AppStorage {
  private static opened: Opened | null = null;

  /**
   * Takes the documents directory (and lists what it holds, for diagnosis only), then opens the
   * five boxes in a fixed order, waiting for each. Nothing is caught: start-up reports a failure.
   */
  static async init(
    boxStore: BoxStorePort,
    recordError: ErrorRecorder = ignoreErrors,
    files: DocumentsPort = platform().documents,
  ): Promise<void> {
    const documents: DocumentsDirectory = { path: AssetsPath.documentDirectory, files };
    console.debug(`path: ${documents.path}`);
    void AppStorage.listDocuments(documents);
    // Opened side by side: each open is a read of its own; the map keeps the names' order.
    const names = Object.values(BoxNames);
    const boxes = await Promise.all(names.map((name) => boxStore.open(name)));
    const byName = new Map<string, BoxPort>(names.map((name, i) => [name, boxes[i]]));
    const box = (name: string) => byName.get(name)!;
    AppStorage.opened = {
      documents,
      lessonBox: new TypedBox(box(BoxNames.lesson), isJsonObject, recordError),
      audio: new TypedBox(box(BoxNames.audio), isDouble, recordError),
      defaultNoti: new TypedBox(box(BoxNames.defaultNoti), isString, recordError),
      topicBox: new TypedBox(box(BoxNames.topic), isBool, recordError),
      byName,
    };
  }

  private static get ready(): Opened {
    if (!AppStorage.opened) throw new Error('AppStorage.init has not completed');
    return AppStorage.opened;
  }

  /** Prints the directory's direct entries; a directory that cannot be listed is only noted. */
  private static async listDocuments({ path, files }: DocumentsDirectory): Promise<void> {
    try {
      for (const entry of await files.list('')) console.debug(`${path}/${entry.name}${entry.kind === 'directory' ? '/' : ''}`);
    } catch (error) {
      console.debug(`documents not listed: ${String(error)}`);
    }
  }

  /** The documents directory, where lesson packages are unpacked (`AssetsPath` builds paths in it). */
  static get appDocumentDirectory(): DocumentsDirectory {
    return AppStorage.ready.documents;
  }

  /** "zefri.zefrian": lessons by lesson id. */
  static get lessonBox(): TypedBox<LessonJson> {
    return AppStorage.ready.lessonBox;
  }

  /** "audio": volumes from 0 to 1 (see `AudioBoxKeys`). */
  static get audio(): TypedBox<number> {
    return AppStorage.ready.audio;
  }

  /** "default_noti": texts, e.g. "is_reviewed" = "reviewed". */
  static get defaultNoti(): TypedBox<string> {
    return AppStorage.ready.defaultNoti;
  }

  /** "topic_box": truth values by push-topic key. */
  static get topicBox(): TypedBox<boolean> {
    return AppStorage.ready.topicBox;
  }

  /** An opened box by name (data sources look up "zefri.zefrian.token" this way); throws before `init`. */
  static box(name: string): BoxPort {
    const box = AppStorage.ready.byName.get(name);
    if (!box) throw new Error(`Box "${name}" is not open`);
    return box;
  }

  static get isReady(): boolean {
    return AppStorage.opened !== null;
  }

  /** Tests only: forget the opened boxes. */
  static resetForTests(): void {
    AppStorage.opened = null;
  }
}
