// One accessor pair per preference key; the flag accessors are kept to one line each so the file
// reads as the table of keys it is, which puts it somewhat past the usual size.
import { CustomException } from '../../exception/exceptions.ts';
import { ignoreErrors, type ErrorRecorder } from '../error_recorder.ts';
import { isStringList, type JsonValue, type PreferencesStore } from '../preferences_store.ts';
import { KEEP_NOT_CLEAR_KEYS, PrefKeys as K } from './user_local_storage_keys.ts';
import {
  isJsonRecord,
  parseUserSystemJson,
  toJsonObject,
  userIdText,
  type JsonObject,
  type Jsonable,
  type UserSystemJson,
} from './user_system_json.ts';

/** The telemetry side of the signed-in user (analytics and crash-report user id). */
export interface UserIdTracker {
  /** Sets, or with null clears, the user id. */
  setUserId(id: string | null): Promise<void>;
  logout(): Promise<void>;
}

const noTracking: UserIdTracker = { setUserId: async () => {}, logout: async () => {} };

/** A kept key and what the store held under it (absent when unset). */
export interface KeepData {
  key: string;
  value: JsonValue | undefined;
}

export interface UserLocalStorageOptions {
  tracker?: UserIdTracker;
  recordError?: ErrorRecorder;
  /** The device's local time. */
  now?: () => Date;
}

export const TELEMETRY_USER_ID_REASON = 'Set telemetry user ID';

/** A decimal integer text, blanks around it allowed; anything else is not an id. */
function parseIntText(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : undefined;
}

function parseIds(parts: readonly string[]): number[] | undefined {
  const ids = parts.map(parseIntText);
  return ids.every((id) => id !== undefined) ? ids : undefined;
}

/** ISO 8601 in local time with its offset, e.g. "2025-03-01T21:04:05.000+07:00". */
export function toLocalIsoString(d: Date): string {
  const p = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
  const off = -d.getTimezoneOffset();
  const zone = `${off >= 0 ? '+' : '-'}${p(Math.trunc(off / 60))}:${p(off % 60)}`;
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}${zone}`
  );
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The typed face of the preferences: one getter and one setter per key, each with a fixed type
 * and a fixed value for a key never written. Getters answer at once from the store (only the two
 * course getters are asynchronous); setters change the store at once and reject when the write is
 * refused. Every accessor throws until `load` has completed. One instance per process.
 */
export class UserLocalStorage {
  private _storage: PreferencesStore | null = null;
  private readonly tracker: UserIdTracker;
  private readonly recordError: ErrorRecorder;
  private readonly now: () => Date;

  constructor(
    private readonly source: () => PreferencesStore | Promise<PreferencesStore>,
    options: UserLocalStorageOptions = {},
  ) {
    this.tracker = options.tracker ?? noTracking;
    this.recordError = options.recordError ?? ignoreErrors;
    this.now = options.now ?? (() => new Date());
  }

  private get s(): PreferencesStore {
    if (!this._storage) throw new Error('UserLocalStorage used before load() completed');
    return this._storage;
  }

  /** Takes the store, then points telemetry at the saved user (not awaited). */
  async load(): Promise<void> {
    this._storage = await this.source();
    const id = userIdText(this.readUserCredential());
    void Promise.resolve()
      .then(() => this.tracker.setUserId(id))
      .catch((error: unknown) => this.recordError(error, TELEMETRY_USER_ID_REASON));
  }

  // Account, language and theme

  readUserCredential(): UserSystemJson | null {
    return this.s.getJson(K.userCredential, parseUserSystemJson);
  }

  /**
   * Stores the user (with its bearer token), then sets the telemetry user id. Resolves true once
   * written; rejects with `CustomException` when given no user and with the store's error when the
   * write is refused (the telemetry id is then left alone).
   */
  async saveUserCredential(user: UserSystemJson | { toJson(): UserSystemJson } | null | undefined): Promise<boolean> {
    if (user === null || user === undefined) throw new CustomException();
    const json = toJsonObject(user) as UserSystemJson;
    await this.s.setJson(K.userCredential, json);
    await this.tracker.setUserId(userIdText(json));
    return true;
  }

  /** The saved interface language as its locale code: "vi", "en" for any other saved text, null when unset. */
  currentLanguage(): string | null {
    const code = this.s.getString(K.currentLanguage);
    if (code === null) return null;
    return code === 'vi' ? 'vi' : 'en';
  }

  saveLanguage(code: string): Promise<void> {
    return this.s.setString(K.currentLanguage, code);
  }
  isDarkMode(): boolean {
    return this.s.getBool(K.appTheme, false);
  }
  saveTheme(dark: boolean): Promise<void> {
    return this.s.setBool(K.appTheme, dark);
  }
  isFirstOpen(): boolean {
    return this.s.getBool(K.firstOpen, true);
  }
  /** Callers pass false once the first start is complete. */
  setFirstOpen(v = false): Promise<void> {
    return this.s.setBool(K.firstOpen, v);
  }

  // Onboarding, courses and statistics

  /** The course order of the onboarding questionnaire; an empty text is an empty order. */
  getSortId(): number[] | null {
    return this.s.getJson(K.sortId, (v) => {
      if (typeof v !== 'string') return undefined;
      return v.trim() === '' ? [] : parseIds(v.split(','));
    });
  }

  saveSortId(ids: string | readonly number[]): Promise<void> {
    return this.s.setString(K.sortId, typeof ids === 'string' ? ids : ids.join(','));
  }

  getTarget(): number {
    return this.s.getInt(K.target, 3);
  }
  saveTarget(v: number): Promise<void> {
    return this.s.setInt(K.target, v);
  }

  /** The current course record; an empty text counts as unset. */
  async getCourse(): Promise<JsonObject | null> {
    if (this.s.get(K.courseCurrent) === '') return null;
    return this.s.getJson(K.courseCurrent, (v) => (isJsonRecord(v) ? v : undefined));
  }

  saveCourse(course: Jsonable): Promise<void> {
    return this.s.setJson(K.courseCurrent, toJsonObject(course));
  }

  /** The last course list; unset or unreadable reads as empty. */
  async getCourses(): Promise<JsonObject[]> {
    return this.s.getJson(K.courses, (v) => (Array.isArray(v) && v.every(isJsonRecord) ? v : undefined), []);
  }

  saveCoursesToPrefs(courses: readonly Jsonable[]): Promise<void> {
    return this.s.setJson(K.courses, courses.map(toJsonObject));
  }

  saveStatistic(statistic: Jsonable): Promise<void> {
    return this.s.setJson(K.statistic, toJsonObject(statistic));
  }
  getGarden(): string | null {
    return this.s.getString(K.gardenOpened);
  }
  saveGarden(): Promise<void> {
    return this.s.setString(K.gardenOpened, 'true');
  }

  // Starter lesson

  shortCourseId(): number | null {
    return this.s.getInt(K.shortCourseId);
  }
  setShortCourseId(v: number): Promise<void> {
    return this.s.setInt(K.shortCourseId, v);
  }
  shortLessonId(): number | null {
    return this.s.getInt(K.shortLessonId);
  }
  setShortLessonId(v: number): Promise<void> {
    return this.s.setInt(K.shortLessonId, v);
  }
  isLearntShort(): boolean | null {
    return this.s.getBool(K.learnShort);
  }
  setLearntShort(): Promise<void> {
    return this.s.setBool(K.learnShort, true);
  }
  isLearntSplitLesson(): boolean | null {
    return this.s.getBool(K.learnSplitLesson);
  }
  setLearntSplitLesson(): Promise<void> {
    return this.s.setBool(K.learnSplitLesson, true);
  }

  // First-time funnel flags: true until the matching first-time event is sent

  getFirstOpenWritingTab(): boolean {
    return this.s.getBool(K.writingOpenTab, true);
  }
  saveFirstOpenWritingTab(): Promise<void> {
    return this.s.setBool(K.writingOpenTab, false);
  }
  getFirstWritingClickLesson(): boolean {
    return this.s.getBool(K.writingClickLesson, true);
  }
  saveFirstWritingClickLesson(): Promise<void> {
    return this.s.setBool(K.writingClickLesson, false);
  }
  getFirstWritingFinishKanji(): boolean {
    return this.s.getBool(K.writingFinishKanji, true);
  }
  saveFirstWritingFinishKanji(): Promise<void> {
    return this.s.setBool(K.writingFinishKanji, false);
  }
  getFirstOpenConversationTab(): boolean {
    return this.s.getBool(K.conversationOpenTab, true);
  }
  saveFirstOpenConversationTab(): Promise<void> {
    return this.s.setBool(K.conversationOpenTab, false);
  }
  getFirstConversationClickLesson(): boolean {
    return this.s.getBool(K.conversationClickLesson, true);
  }
  saveFirstConversationClickLesson(): Promise<void> {
    return this.s.setBool(K.conversationClickLesson, false);
  }
  getFirstConversationFinishLesson(): boolean {
    return this.s.getBool(K.conversationFinishLesson, true);
  }
  saveFirstConversationFinishLesson(): Promise<void> {
    return this.s.setBool(K.conversationFinishLesson, false);
  }
  getFirstTrailLesson(): boolean {
    return this.s.getBool(K.firstTrialLesson, true);
  }
  saveFirstTrailLesson(v: boolean): Promise<void> {
    return this.s.setBool(K.firstTrialLesson, v);
  }
  /** True when unset, like every funnel flag (typed nullable for callers that test for unset). */
  getFirstTrailCourse(): boolean | null {
    return this.s.getBool(K.firstTrialCourse, true);
  }
  saveFirstTrailCourse(v: boolean): Promise<void> {
    return this.s.setBool(K.firstTrialCourse, v);
  }
  getEndTrailLesson(): boolean {
    return this.s.getBool(K.endFirstTrialLesson, true);
  }
  saveEndTrailLesson(v: boolean): Promise<void> {
    return this.s.setBool(K.endFirstTrialLesson, v);
  }
  getFirstReview(): boolean {
    return this.s.getBool(K.firstReview, true);
  }
  saveFirstReview(v: boolean): Promise<void> {
    return this.s.setBool(K.firstReview, v);
  }
  getFirstWordLv4(): boolean {
    return this.s.getBool(K.firstWordLv4, true);
  }
  saveFirstWordLv4(v: boolean): Promise<void> {
    return this.s.setBool(K.firstWordLv4, v);
  }

  // Tab dots and the landing tutorial: true until seen

  isFirstTab1(): boolean {
    return this.s.getBool(K.firstTab1, true);
  }
  setFirstTab1(): Promise<void> {
    return this.s.setBool(K.firstTab1, false);
  }
  isFirstTab2(): boolean {
    return this.s.getBool(K.firstTab2, true);
  }
  setFirstTab2(): Promise<void> {
    return this.s.setBool(K.firstTab2, false);
  }
  isFirstTab3(): boolean {
    return this.s.getBool(K.firstTab3, true);
  }
  setFirstTab3(): Promise<void> {
    return this.s.setBool(K.firstTab3, false);
  }
  isFirstTab4(): boolean {
    return this.s.getBool(K.firstTab4, true);
  }
  setFirstTab4(): Promise<void> {
    return this.s.setBool(K.firstTab4, false);
  }
  isFirstDashboard(): boolean {
    return this.s.getBool(K.firstDashboard, true);
  }
  setFirsDashboard(): Promise<void> {
    return this.s.setBool(K.firstDashboard, false);
  }

  // Coach marks of the games: false until shown

  getIsShowTutorialMic(): boolean {
    return this.s.getBool(K.tutorialMic, false);
  }
  saveIsShowTutorialMic(): Promise<void> {
    return this.s.setBool(K.tutorialMic, true);
  }
  getIsShowTutorialLoa(): boolean {
    return this.s.getBool(K.tutorialLoa, false);
  }
  saveIsShowTutorialLoa(): Promise<void> {
    return this.s.setBool(K.tutorialLoa, true);
  }
  getIsShowRevealAns(): boolean {
    return this.s.getBool(K.revealAns, false);
  }
  saveIsShowRevealAns(): Promise<void> {
    return this.s.setBool(K.revealAns, true);
  }
  getIsShowInputDefault(): boolean {
    return this.s.getBool(K.inputDefault, false);
  }
  saveIsShowInputDefault(): Promise<void> {
    return this.s.setBool(K.inputDefault, true);
  }
  getIsShowSelectInput(): boolean {
    return this.s.getBool(K.selectInput, false);
  }
  saveIsShowSelectInput(): Promise<void> {
    return this.s.setBool(K.selectInput, true);
  }
  getIsShowTutorialFillBlank(): boolean {
    return this.s.getBool(K.tutorialFillBlank, false);
  }
  saveIsShowTutorialFillBlank(): Promise<void> {
    return this.s.setBool(K.tutorialFillBlank, true);
  }
  getIsShowFeedback(): boolean {
    return this.s.getBool(K.feedbackShown, false);
  }
  saveIsShowFeedback(): Promise<void> {
    return this.s.setBool(K.feedbackShown, true);
  }
  isFirstTutorialFlashCard(): boolean | null {
    return this.s.getBool(K.tutorialFlashCard);
  }
  setFirstTutorialFlashCard(): Promise<void> {
    return this.s.setBool(K.tutorialFlashCard, true);
  }

  // Suggestions and learning settings

  canSuggestionLearn(): boolean {
    return this.s.getBool(K.suggestionLearn, true);
  }
  setSuggestionLearn(): Promise<void> {
    return this.s.setBool(K.suggestionLearn, false);
  }
  canSuggestionWrite(): boolean {
    return this.s.getBool(K.suggestionWrite, true);
  }
  setSuggestionWrite(): Promise<void> {
    return this.s.setBool(K.suggestionWrite, false);
  }
  canSuggestionConversation(): boolean {
    return this.s.getBool(K.suggestionConversation, true);
  }
  setSuggestionConversation(): Promise<void> {
    return this.s.setBool(K.suggestionConversation, false);
  }
  getShowFurigana(): boolean {
    return this.s.getBool(K.showFurigana, true);
  }
  saveShowFurigana(v: boolean): Promise<void> {
    return this.s.setBool(K.showFurigana, v);
  }
  getWritingExercise(): boolean {
    return this.s.getBool(K.writingExercises, true);
  }
  saveWritingExercise(v: boolean): Promise<void> {
    return this.s.setBool(K.writingExercises, v);
  }
  getIsSaveListeningExercise(): boolean {
    return this.s.getBool(K.listeningExercise, true);
  }
  saveIsSaveListeningExercise(v: boolean): Promise<void> {
    return this.s.setBool(K.listeningExercise, v);
  }

  // Ending pages, review and dictionary

  getIsLessonLearned(): boolean {
    return this.s.getBool(K.lessonLearned, false);
  }
  saveIsLessonLearned(): Promise<void> {
    return this.s.setBool(K.lessonLearned, true);
  }
  getIsConversationLearned(): boolean {
    return this.s.getBool(K.conversationLearned, false);
  }
  saveIsConversationLearned(): Promise<void> {
    return this.s.setBool(K.conversationLearned, true);
  }
  canShowSaveWordSuccess(): boolean {
    return this.s.getBool(K.saveWordSuccess, true);
  }
  setShowSaveWordSuccess(): Promise<void> {
    return this.s.setBool(K.saveWordSuccess, false);
  }
  saveFirstFeedback(): Promise<void> {
    return this.s.setBool(K.feedback, false);
  }

  /** True unless the second review-ending screen was already shown on today's local date. */
  canShowEndingGame2(): boolean {
    const last = this.s.getJson(K.lastCheckDay, (v) => {
      const at = typeof v === 'string' ? new Date(v) : null;
      return at && !Number.isNaN(at.getTime()) ? at : undefined;
    });
    return last === null || !sameLocalDay(last, this.now());
  }

  saveLastCheckDay(): Promise<void> {
    return this.s.setString(K.lastCheckDay, toLocalIsoString(this.now()));
  }

  // Server pop-ups

  getShowedPopUp(): number[] {
    return this.s.getJson(K.showedPopup, (v) => (isStringList(v) ? parseIds(v) : undefined), []);
  }

  /** Appends the id when it is not yet listed; writes nothing otherwise. */
  async addShowedPopup(id: number): Promise<void> {
    const shown = this.getShowedPopUp();
    if (shown.includes(id)) return;
    await this.s.setStringList(K.showedPopup, [...shown, id].map(String));
  }

  getDoNotShowPopUp(): string[] {
    return this.s.getStringList(K.doNotShowPopup, []);
  }

  /** Appends the id's text when absent and writes the list in any case. */
  setDoNotShowPopUp(id: number | string): Promise<void> {
    const muted = this.getDoNotShowPopUp();
    const text = String(id);
    return this.s.setStringList(K.doNotShowPopup, muted.includes(text) ? muted : [...muted, text]);
  }

  // Garden one-time flags: false until shown

  getFocusGarden(): boolean {
    return this.s.getBool(K.focusGarden, false);
  }
  saveFocusGarden(): Promise<void> {
    return this.s.setBool(K.focusGarden, true);
  }
  getCheckTutorialGarden(): boolean {
    return this.s.getBool(K.tutorialGarden, false);
  }
  setCheckTutorialGarden(): Promise<void> {
    return this.s.setBool(K.tutorialGarden, true);
  }
  getCheckTutorialGarden2(): boolean {
    return this.s.getBool(K.tutorialGarden2, false);
  }
  setCheckTutorialGarden2(): Promise<void> {
    return this.s.setBool(K.tutorialGarden2, true);
  }
  getPlaneTreeSuccessTeam(): boolean {
    return this.s.getBool(K.treeSuccessTeam, false);
  }
  savePlaneTreeSuccessTeam(): Promise<void> {
    return this.s.setBool(K.treeSuccessTeam, true);
  }
  getPlaneTreeSuccessSolo(): boolean {
    return this.s.getBool(K.treeSuccessSolo, false);
  }
  savePlaneTreeSuccessSolo(v: boolean): Promise<void> {
    return this.s.setBool(K.treeSuccessSolo, v);
  }
  getCheckShowLaunchOf(): boolean {
    return this.s.getBool(K.showLaunchOf, false);
  }
  setCheckShowLaunchOf(): Promise<void> {
    return this.s.setBool(K.showLaunchOf, true);
  }
  getIsShowTreeDig(): boolean {
    return this.s.getBool(K.showTreeDig, false);
  }
  saveIsShowTreeDig(): Promise<void> {
    return this.s.setBool(K.showTreeDig, true);
  }

  // Reminders

  saveAppOpenedSequenceStartTime(at: Date): Promise<void> {
    return this.s.setString(K.appOpenedSequenceStart, toLocalIsoString(at));
  }

  clearAppOpenedSequenceStartTime(): Promise<void> {
    return this.s.remove(K.appOpenedSequenceStart);
  }

  // Kanji writing course: the last chosen course as JSON text (forgotten at sign-out)

  getCurrentKanjiWriteCourse(): string | null {
    return this.s.getString(K.currentKanjiWriteCourse);
  }
  saveCurrentKanjiWriteCourse(json: string): Promise<void> {
    return this.s.setString(K.currentKanjiWriteCourse, json);
  }

  // Sign-out

  get keepNotClearKeys(): readonly string[] {
    return KEEP_NOT_CLEAR_KEYS;
  }

  getKeepDatas(): KeepData[] {
    return KEEP_NOT_CLEAR_KEYS.map((key) => ({ key, value: this.s.get(key) }));
  }

  /** Writes back each entry that holds a value, in order; an unset kept key stays unset. */
  async saveKeepDatas(datas: readonly KeepData[]): Promise<void> {
    // Values are stored as JSON text, so one writer keeps each value's type.
    for (const { key, value } of datas) if (value !== undefined) await this.s.setJson(key, value);
  }

  /** Empties the store except the kept keys (the credential goes), then clears the telemetry user id. */
  async clearAll(): Promise<void> {
    const kept = this.getKeepDatas();
    await this.s.clear();
    await this.saveKeepDatas(kept);
    await this.tracker.logout();
  }
}
