/*
 * Keeps a learner's survey state in the preferences: the unfinished answers as JSON text, a flag
 * for the invite link, and the instant until which invitations stay hidden. On save each answer
 * becomes an object tagged with its kind; on read that tag decides which answer class is rebuilt,
 * and what does not fit is dropped. Entries are named by a prefix plus the survey key, so surveys
 * do not overwrite each other. Writes are awaited, while reads return at once.
 */
import type { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { SurveyChoiceAnswer, SurveyMatrixAnswer, SurveyTextAnswer, type SurveyAnswer } from '../../domain/entities/survey_answers.ts';
import { SurveyJsonReader, type JsonObject } from '../models/survey_json_reader.ts';

/**
 * Changing a prefix orphans what is already stored under the old one.
 */
export const SURVEY_DRAFT_PREFIX = 'survey_draft_v2_';
export const SURVEY_INVITE_LINK_SHOWN_PREFIX = 'survey_invite_link_shown_once_v1_';
export const SURVEY_SNOOZED_UNTIL_PREFIX = 'survey_invitation_snoozed_until_v1_';
/**
 * 7 × 24 × 60 × 60 × 1000 milliseconds.
 */
export const SURVEY_SNOOZE_MS = 604_800_000;

type Prefs = Pick<PreferencesStore, 'getString' | 'setString' | 'getBool' | 'setBool' | 'remove'>;

/** The unfinished answers of one revision of a survey, and the step reached. */
export class SurveyDraft {
  readonly answers: ReadonlyMap<string, SurveyAnswer>;

  constructor(
    readonly surveyKey: string,
    readonly revisionId: number,
    answers: ReadonlyMap<string, SurveyAnswer>,
    readonly stepIndex: number,
  ) {
    // A copy, so later edits to the caller's map do not reach the draft.
    this.answers = new Map(answers);
  }
}

function answerToJson(answer: SurveyAnswer): JsonObject {
  if (answer instanceof SurveyChoiceAnswer) return { kind: 'choice', value: [...answer.value], texts: { ...answer.texts } };
  if (answer instanceof SurveyMatrixAnswer) return { kind: 'matrix', value: { ...answer.value } };
  // The fall-through takes whatever is neither choice nor matrix as text; a further answer class
  // needs its own branch here and in answerFromJson.
  return { kind: 'text', value: (answer as SurveyTextAnswer).value };
}

function textMembers(value: unknown): Record<string, string> {
  if (!SurveyJsonReader.isObject(value)) return {};
  // Drops members that are not strings: { r1: 'a', r2: 5 } gives { r1: 'a' }.
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** One stored answer, or undefined when it does not read as one. */
function answerFromJson(json: unknown): SurveyAnswer | undefined {
  if (!SurveyJsonReader.isObject(json)) return undefined;
  const { kind, value } = json;
  if (kind === 'choice' && Array.isArray(value)) {
    return new SurveyChoiceAnswer(
      value.filter((v): v is string => typeof v === 'string'),
      textMembers(json.texts),
    );
  }
  if (kind === 'text' && typeof value === 'string') return new SurveyTextAnswer(value);
  if (kind === 'matrix' && SurveyJsonReader.isObject(value)) return new SurveyMatrixAnswer(textMembers(value));
  return undefined;
}

/** Drafts by survey key; a corrupt or other-revision draft reads as none and stays until replaced. */
export class SurveyDraftStore {
  constructor(private readonly prefs: Prefs) {}

  async save(draft: SurveyDraft): Promise<void> {
    const answers: JsonObject = {};
    for (const [key, answer] of draft.answers) answers[key] = answerToJson(answer);
    await this.prefs.setString(
      SURVEY_DRAFT_PREFIX + draft.surveyKey,
      JSON.stringify({ revision_id: draft.revisionId, step_index: draft.stepIndex, answers }),
    );
  }

  read(revisionId: number, surveyKey: string): SurveyDraft | undefined {
    const text = this.prefs.getString(SURVEY_DRAFT_PREFIX + surveyKey);
    if (!text) return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!SurveyJsonReader.isObject(json)) return undefined;
    const { revision_id: revision, step_index: step, answers } = json;
    // Answers given to another revision may name questions or options this one lacks, so the draft
    // is refused as a whole.
    if (revision !== revisionId || typeof step !== 'number' || !Number.isInteger(step) || !SurveyJsonReader.isObject(answers))
      return undefined;
    const read = new Map<string, SurveyAnswer>();
    for (const [key, value] of Object.entries(answers)) {
      const answer = answerFromJson(value);
      // An answer that does not read is left out alone; the rest of the draft survives.
      if (answer) read.set(key, answer);
    }
    return new SurveyDraft(surveyKey, revisionId, read, step);
  }

  async clear(surveyKey: string): Promise<void> {
    await this.prefs.remove(SURVEY_DRAFT_PREFIX + surveyKey);
  }
}

/** Whether the lesson-ending invite link was shown, and until when invitations are snoozed. */
export class SurveyInvitationStore {
  /**
   * Both snooze and isSnoozed take the time from this clock, so a fixed one makes them
   * predictable.
   */
  constructor(
    private readonly prefs: Prefs,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async markInviteLinkShown(surveyKey: string): Promise<void> {
    await this.prefs.setBool(SURVEY_INVITE_LINK_SHOWN_PREFIX + surveyKey, true);
  }

  wasInviteLinkShown(surveyKey: string): boolean {
    // No stored flag means the link was not shown yet.
    return this.prefs.getBool(SURVEY_INVITE_LINK_SHOWN_PREFIX + surveyKey) ?? false;
  }

  /** Hides invitations for seven days from now (stored as a UTC instant). */
  async snooze(surveyKey: string): Promise<void> {
    await this.prefs.setString(SURVEY_SNOOZED_UNTIL_PREFIX + surveyKey, new Date(this.now().getTime() + SURVEY_SNOOZE_MS).toISOString());
  }

  isSnoozed(surveyKey: string): boolean {
    const text = this.prefs.getString(SURVEY_SNOOZED_UNTIL_PREFIX + surveyKey);
    if (!text) return false;
    const until = Date.parse(text);
    // Text that is no date parses to NaN and counts as not snoozed. The end is exclusive: at
    // exactly the stored instant invitations are back.
    return Number.isFinite(until) && this.now().getTime() < until;
  }
}
