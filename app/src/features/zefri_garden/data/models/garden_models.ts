/**
 * The garden's JSON records. Members keep their JSON names. Readers are strict: a present key of
 * the wrong JSON type, an unparsable date-time or a task without its reward fails the whole read
 * (the data source turns that into a failure). The exceptions are `PlantAloneModel`'s tolerant
 * integers and the free-typed `room_status` / `PlantAloneModel.room_id`.
 */
import { currentInterfaceLanguage } from '../../../../core/configs/current_language.ts';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import {
  asMap,
  member,
  optAny,
  optDateTime,
  optInt,
  optMap,
  optObjectList,
  optString,
  orNull,
  type JsonMap,
} from '../../../../core/models/json_reader.ts';

type Json = Record<string, unknown>;

/**
 * Writes UTC with milliseconds, so '2026-12-01 08:00:00Z' comes out as '2026-12-01T08:00:00.000Z'.
 * Reading and writing a record keeps the instant but not the original spelling.
 */
const isoOrNull = (at: Date | undefined): string | null => (at ? at.toISOString() : null);

/** One text per language; only Vietnamese and English are ever shown. */
class LanguageTexts {
  readonly vi?: string;
  readonly en?: string;
  readonly ja?: string;
  readonly th?: string;
  readonly ko?: string;
  readonly zh?: string;

  /**
   * Protected, so instances come from the subclasses' fromJson, which first check that the value
   * is an object. All six texts are read although two are shown: toJson writes them all back, and
   * a wrong type in any of them fails the read.
   */
  protected constructor(json: JsonMap) {
    this.vi = optString(json, 'vi');
    this.en = optString(json, 'en');
    this.ja = optString(json, 'ja');
    this.th = optString(json, 'th');
    this.ko = optString(json, 'ko');
    this.zh = optString(json, 'zh');
  }

  /** The interface language's text, or the empty text; never the other language. */
  protected pick(language: LanguageEnum = currentInterfaceLanguage()): string {
    // Every language other than Vietnamese takes the English text. A record holding only en gives
    // '' for Vietnamese, so callers must be ready for an empty title.
    return (language === LanguageEnum.vn ? this.vi : this.en) ?? '';
  }

  toJson(): Json {
    return { vi: orNull(this.vi), en: orNull(this.en), ja: orNull(this.ja), th: orNull(this.th), ko: orNull(this.ko), zh: orNull(this.zh) };
  }
}

export class TitleMultiLanguage extends LanguageTexts {
  static fromJson(json: unknown): TitleMultiLanguage {
    return new TitleMultiLanguage(asMap(json, 'title_multi_language'));
  }
  /**
   * When the language is omitted, undefined reaches the default of pick, which looks up the
   * interface language at that moment. The text therefore follows a language switch without the
   * record being read again.
   */
  getTitleTreeTask(language?: LanguageEnum): string {
    return this.pick(language);
  }
}

export class TypeMultiLanguage extends LanguageTexts {
  static fromJson(json: unknown): TypeMultiLanguage {
    return new TypeMultiLanguage(asMap(json, 'type_multi_language'));
  }
  getTypeTreeTask(language?: LanguageEnum): string {
    return this.pick(language);
  }
}

/**
 * Each member is optional, so an empty object is a valid reward. It is TreeSeed that insists on
 * the object itself being there.
 */
export class TreeReceived {
  constructor(
    readonly tree_name?: string,
    readonly link?: string,
    readonly type?: number,
  ) {}
  static fromJson(json: unknown): TreeReceived {
    const m = asMap(json, 'tree_received');
    return new TreeReceived(optString(m, 'tree_name'), optString(m, 'link'), optInt(m, 'type'));
  }
  toJson(): Json {
    return { tree_name: orNull(this.tree_name), link: orNull(this.link), type: orNull(this.type) };
  }
}

/**
 * Drives both the reading and the writing of these titles in TreeSeed. A further language needs
 * its key here and a field of the same name in the class. The plain title is not in the list and
 * is handled separately.
 */
const TITLE_KEYS = ['title_ja', 'title_en', 'title_th', 'title_ko', 'title_zh'] as const;

/**
 * One garden task together with the tree it rewards. The private constructor expects a map that
 * fromJson has already checked, and each member except the reward may be missing.
 */
export class TreeSeed {
  readonly id?: number;
  readonly title?: string;
  readonly title_ja?: string;
  readonly title_en?: string;
  readonly title_th?: string;
  readonly title_ko?: string;
  readonly title_zh?: string;
  readonly tree_received: TreeReceived;
  readonly status?: number;
  readonly type?: string;
  readonly title_multi_language?: TitleMultiLanguage;
  readonly type_multi_language?: TypeMultiLanguage;
  readonly status_task?: number;
  readonly status_received?: number;
  readonly type_task?: string;
  readonly goal?: number;
  readonly complete?: number;

  private constructor(m: JsonMap) {
    this.id = optInt(m, 'id');
    this.title = optString(m, 'title');
    const titles: Partial<Record<(typeof TITLE_KEYS)[number], string>> = {};
    for (const key of TITLE_KEYS) titles[key] = optString(m, key);
    // Object.assign also copies keys whose value is undefined, so an absent title ends up
    // undefined like the other optional members.
    Object.assign(this, titles);
    const received = optMap(m, 'tree_received');
    // The reward is the one required member. Stopping here lets the rest of the class, such as
    // toJson, use tree_received without a check for absence.
    if (received === undefined) throw new TypeError('"tree_received": required, absent');
    this.tree_received = TreeReceived.fromJson(received);
    this.status = optInt(m, 'status');
    this.type = optString(m, 'type');
    const title = optMap(m, 'title_multi_language');
    // The && passes undefined through, so an absent translation stays undefined and does not
    // become a record of empty texts.
    this.title_multi_language = title && TitleMultiLanguage.fromJson(title);
    const type = optMap(m, 'type_multi_language');
    this.type_multi_language = type && TypeMultiLanguage.fromJson(type);
    this.status_task = optInt(m, 'status_task');
    this.status_received = optInt(m, 'status_received');
    this.type_task = optString(m, 'type_task');
    this.goal = optInt(m, 'goal');
    this.complete = optInt(m, 'complete');
  }

  static fromJson(json: unknown): TreeSeed {
    return new TreeSeed(asMap(json, 'task'));
  }

  /** Finished and its reward not yet claimed. */
  get isClaimable(): boolean {
    // Both values must be present and exact: 1 and 0 is claimable, 1 and 1 is already claimed, and
    // a missing status_received makes the task not claimable.
    return this.status_task === 1 && this.status_received === 0;
  }

  /**
   * Writes each key even when its member was absent, using null, so the output can hold more keys
   * than the JSON that was read.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      ...Object.fromEntries(TITLE_KEYS.map((k) => [k, orNull(this[k])])),
      tree_received: this.tree_received.toJson(),
      status: orNull(this.status),
      type: orNull(this.type),
      title_multi_language: this.title_multi_language?.toJson() ?? null,
      type_multi_language: this.type_multi_language?.toJson() ?? null,
      status_task: orNull(this.status_task),
      status_received: orNull(this.status_received),
      type_task: orNull(this.type_task),
      goal: orNull(this.goal),
      complete: orNull(this.complete),
    };
  }
}

/** The task list's own envelope. */
export class ListTreeSeedResponse {
  constructor(
    readonly data: TreeSeed[],
    readonly code?: number,
    readonly msg?: string,
  ) {}
  static fromJson(json: unknown): ListTreeSeedResponse {
    const m = asMap(json);
    // An absent list becomes [], so callers can loop without a check. The code and msg are kept
    // but not judged here.
    return new ListTreeSeedResponse(optObjectList(m, 'data', TreeSeed.fromJson) ?? [], optInt(m, 'code'), optString(m, 'msg'));
  }
}

/**
 * The short form of a task that a tree species carries. No reward is required here, and its
 * status_received decides whether the species is unlocked.
 */
export class TreeTask {
  constructor(
    readonly title?: string,
    readonly title_multi_language?: TitleMultiLanguage,
    readonly status_received?: number,
  ) {}
  static fromJson(json: unknown): TreeTask {
    const m = asMap(json, 'tree_task');
    const title = optMap(m, 'title_multi_language');
    return new TreeTask(optString(m, 'title'), title && TitleMultiLanguage.fromJson(title), optInt(m, 'status_received'));
  }
  toJson(): Json {
    return {
      title: orNull(this.title),
      title_multi_language: this.title_multi_language?.toJson() ?? null,
      status_received: orNull(this.status_received),
    };
  }
}

/**
 * The other members are readonly, but isSelected changes after reading. It starts false in each
 * new instance and toJson leaves it out, so fetching the species again drops the choice. Nothing
 * here stops two entries from being selected at once; that is up to the code that sets it.
 */
export class PlantTreeData {
  /** The goal the learner picked in the chooser; not part of the JSON. */
  isSelected = false;
  constructor(
    readonly tree_stage?: number,
    readonly tree_mature_day?: number,
    readonly tree_image?: string,
  ) {}
  static fromJson(json: unknown): PlantTreeData {
    const m = asMap(json, 'tree_data');
    return new PlantTreeData(optInt(m, 'tree_stage'), optInt(m, 'tree_mature_day'), optString(m, 'tree_image'));
  }
  toJson(): Json {
    return { tree_stage: orNull(this.tree_stage), tree_mature_day: orNull(this.tree_mature_day), tree_image: orNull(this.tree_image) };
  }
}

/**
 * A tree species with its growth entries and the task that unlocks it. An absent tree_data reads
 * as an empty list, while an absent tree_task stays undefined.
 */
export class PlantListTreeModel {
  constructor(
    readonly tree_data: PlantTreeData[],
    readonly tree_spec_id?: number,
    readonly tree_name?: string,
    readonly tree_task?: TreeTask,
    readonly tree_received_at?: Date,
  ) {}
  static fromJson(json: unknown): PlantListTreeModel {
    const m = asMap(json, 'tree_spec');
    const task = optMap(m, 'tree_task');
    return new PlantListTreeModel(
      optObjectList(m, 'tree_data', PlantTreeData.fromJson) ?? [],
      optInt(m, 'tree_spec_id'),
      optString(m, 'tree_name'),
      task && TreeTask.fromJson(task),
      optDateTime(m, 'tree_received_at'),
    );
  }
  /** Unlocked when the reward of its task was received. */
  get isUnlocked(): boolean {
    // A species without a task gives undefined here and so counts as locked. The date in
    // tree_received_at plays no part in the decision.
    return this.tree_task?.status_received === 1;
  }
  toJson(): Json {
    return {
      tree_spec_id: orNull(this.tree_spec_id),
      tree_name: orNull(this.tree_name),
      tree_task: this.tree_task?.toJson() ?? null,
      tree_data: this.tree_data.map((d) => d.toJson()),
      tree_received_at: isoOrNull(this.tree_received_at),
    };
  }
}

/**
 * Shared by three readers: the trees of a planted record, the tree in a planting answer, and the
 * list of rewards from the finished-task check. A new required member would have to be present in
 * all three answers.
 */
export class Tree {
  constructor(
    readonly tree_name?: string,
    readonly tree_spec_id?: number,
    readonly tree_stage?: number,
    readonly tree_mature_day?: number,
    readonly tree_image?: string,
  ) {}
  static fromJson(json: unknown): Tree {
    const m = asMap(json, 'tree');
    return new Tree(
      optString(m, 'tree_name'),
      optInt(m, 'tree_spec_id'),
      optInt(m, 'tree_stage'),
      optInt(m, 'tree_mature_day'),
      optString(m, 'tree_image'),
    );
  }
  toJson(): Json {
    return {
      tree_name: orNull(this.tree_name),
      tree_spec_id: orNull(this.tree_spec_id),
      tree_stage: orNull(this.tree_stage),
      tree_mature_day: orNull(this.tree_mature_day),
      tree_image: orNull(this.tree_image),
    };
  }
}

/**
 * A planted tree, used for the solo plant, the team plant and the room answers. Its integers are
 * strict, so a number sent as text fails the read, unlike in PlantAloneModel.
 */
export class UserPlantData {
  readonly id?: number;
  readonly user_id?: number;
  readonly tree_id?: number;
  readonly tree_spec_id?: number;
  readonly tree_goal: number;
  readonly tree_streak_day?: number;
  readonly is_team?: number;
  readonly room_id: string;
  readonly user_status?: number;
  readonly tree_status?: number;
  readonly room_status: unknown;
  readonly count_room_member?: number;
  readonly trees?: Tree[];

  private constructor(m: JsonMap) {
    this.id = optInt(m, 'id');
    this.user_id = optInt(m, 'user_id');
    this.tree_id = optInt(m, 'tree_id');
    this.tree_spec_id = optInt(m, 'tree_spec_id');
    // An absent goal becomes 0, which toJson writes back as 0 and not as null. Code that divides
    // by the goal has to allow for it.
    this.tree_goal = optInt(m, 'tree_goal') ?? 0;
    this.tree_streak_day = optInt(m, 'tree_streak_day');
    this.is_team = optInt(m, 'is_team');
    // An empty text stands for no room, so callers compare with '' and not with undefined.
    this.room_id = optString(m, 'room_id') ?? '';
    this.user_status = optInt(m, 'user_status');
    this.tree_status = optInt(m, 'tree_status');
    // Whatever JSON type arrives is kept, for example 'open'; only absence or null becomes 0.
    // Callers must check the type before using it.
    this.room_status = optAny(m, 'room_status') ?? 0;
    this.count_room_member = optInt(m, 'count_room_member');
    // Stays undefined when absent, unlike the lists elsewhere that fall back to []. Callers need a
    // check before looping, and toJson writes null.
    this.trees = optObjectList(m, 'trees', Tree.fromJson);
  }

  static fromJson(json: unknown): UserPlantData {
    return new UserPlantData(asMap(json, 'plant'));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      tree_id: orNull(this.tree_id),
      tree_spec_id: orNull(this.tree_spec_id),
      tree_goal: this.tree_goal,
      tree_streak_day: orNull(this.tree_streak_day),
      is_team: orNull(this.is_team),
      room_id: this.room_id,
      user_status: orNull(this.user_status),
      tree_status: orNull(this.tree_status),
      room_status: this.room_status,
      count_room_member: orNull(this.count_room_member),
      trees: this.trees?.map((t) => t.toJson()) ?? null,
    };
  }
}

export class CurrentPlantModel {
  constructor(
    readonly teamPlant?: UserPlantData,
    readonly userPlant?: UserPlantData,
  ) {}
  static fromJson(json: unknown): CurrentPlantModel {
    const m = asMap(json, 'data');
    const team = optMap(m, 'teamPlant');
    const user = optMap(m, 'userPlant');
    // Both arguments have the same type and the team plant comes first, so the compiler would not
    // notice if they were swapped.
    return new CurrentPlantModel(team && UserPlantData.fromJson(team), user && UserPlantData.fromJson(user));
  }

  /** Streak over goal of the team tree, 0 to 1. */
  get progressPlantTeam(): number {
    const team = this.teamPlant;
    // No team plant and no known streak both count as no progress.
    if (!team || team.tree_streak_day === undefined) return 0;
    // Must come before the division: 3 / 0 is Infinity, which the cap below would turn into full
    // progress, and 0 / 0 is NaN.
    if (team.tree_goal === 0) return 0;
    // The cap covers a streak that outruns its goal: 9 of 7 gives 1, while 2 of 5 gives 0.4.
    return Math.min(1, team.tree_streak_day / team.tree_goal);
  }

  toJson(): Json {
    return { teamPlant: this.teamPlant?.toJson() ?? null, userPlant: this.userPlant?.toJson() ?? null };
  }
}

/** Integer from the text form of any JSON value: 5 and "5" give 5; 5.0, words and absence give null. */
function tolerantInt(m: JsonMap, key: string): number | undefined {
  const v = member(m, key);
  if (v === undefined) return undefined;
  // Adding ".0" to a fraction makes sure the digit pattern below rejects it: 5.5 becomes "5.5.0".
  // A negative zero is turned away by the same route.
  const text = typeof v === 'number' ? (Number.isInteger(v) && !Object.is(v, -0) ? String(v) : `${v}.0`) : String(v);
  // The pattern must match the whole text, so "five", " 5" and "5 days" give undefined, while "-5"
  // gives -5. The safe-integer test drops values such as "9007199254740993", which a JavaScript
  // number would silently round.
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : undefined;
}

/**
 * The answer to planting a tree, alone or in a team. A malformed count here turns into undefined
 * instead of failing an answer to a planting that the server has already accepted.
 */
export class PlantAloneModel {
  readonly id?: number;
  readonly tree_id?: number;
  readonly user_id?: number;
  readonly tree_spec_id?: number;
  readonly tree_goal?: number;
  readonly tree_streak_day?: number;
  readonly is_team?: number;
  readonly user_status?: number;
  readonly tree_status?: number;
  readonly room_id: unknown;
  readonly created_at?: Date;
  readonly updated_at?: Date;
  readonly tree?: Tree;

  private constructor(m: JsonMap) {
    // The two ids are read strictly, so "3" as an id fails the whole answer. The tolerance begins
    // with user_id and ends with tree_status.
    this.id = optInt(m, 'id');
    this.tree_id = optInt(m, 'tree_id');
    this.user_id = tolerantInt(m, 'user_id');
    this.tree_spec_id = tolerantInt(m, 'tree_spec_id');
    this.tree_goal = tolerantInt(m, 'tree_goal');
    this.tree_streak_day = tolerantInt(m, 'tree_streak_day');
    this.is_team = tolerantInt(m, 'is_team');
    this.user_status = tolerantInt(m, 'user_status');
    this.tree_status = tolerantInt(m, 'tree_status');
    // Kept in whatever type it arrives, whereas UserPlantData insists on a text. The two cannot be
    // compared without a conversion.
    this.room_id = optAny(m, 'room_id');
    this.created_at = optDateTime(m, 'created_at');
    this.updated_at = optDateTime(m, 'updated_at');
    const tree = optMap(m, 'tree');
    this.tree = tree && Tree.fromJson(tree);
  }

  static fromJson(json: unknown): PlantAloneModel {
    return new PlantAloneModel(asMap(json, 'data'));
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      tree_id: orNull(this.tree_id),
      user_id: orNull(this.user_id),
      tree_spec_id: orNull(this.tree_spec_id),
      tree_goal: orNull(this.tree_goal),
      tree_streak_day: orNull(this.tree_streak_day),
      is_team: orNull(this.is_team),
      user_status: orNull(this.user_status),
      tree_status: orNull(this.tree_status),
      room_id: this.room_id ?? null,
      created_at: isoOrNull(this.created_at),
      updated_at: isoOrNull(this.updated_at),
      tree: this.tree?.toJson() ?? null,
    };
  }
}

/**
 * One entry of the learner's garden, used both for the my-garden answer and for the list of dead
 * trees.
 */
export class UserPlantTreeData {
  constructor(
    readonly id?: number,
    readonly tree_name?: string,
    readonly tree_spec_id?: number,
    readonly created_at?: Date,
    readonly calculated_image?: string,
  ) {}
  static fromJson(json: unknown): UserPlantTreeData {
    const m = asMap(json, 'plant');
    return new UserPlantTreeData(
      optInt(m, 'id'),
      optString(m, 'tree_name'),
      optInt(m, 'tree_spec_id'),
      optDateTime(m, 'created_at'),
      optString(m, 'calculated_image'),
    );
  }
  /** The API base (ending in "/api/") + "/" + the path: the joint keeps both slashes. */
  imageUrl(apiBaseUrl: string): string {
    // A missing picture still gives the base and a slash, not an empty text. To learn whether
    // there is a picture, look at calculated_image.
    return `${apiBaseUrl}/${this.calculated_image ?? ''}`;
  }
  toJson(): Json {
    return {
      id: orNull(this.id),
      tree_name: orNull(this.tree_name),
      tree_spec_id: orNull(this.tree_spec_id),
      created_at: isoOrNull(this.created_at),
      calculated_image: orNull(this.calculated_image),
    };
  }
}

/**
 * The counts are taken from the answer and not worked out from userPlant, so they need not match
 * the length of the list. A body with only countAll is valid: the list is then empty and the other
 * counts are undefined.
 */
export class MyGardenResponseModel {
  constructor(
    readonly userPlant: UserPlantTreeData[],
    readonly countAll?: number,
    readonly countComplete?: number,
    readonly countDie?: number,
  ) {}
  static fromJson(json: unknown): MyGardenResponseModel {
    const m = asMap(json, 'data');
    return new MyGardenResponseModel(
      optObjectList(m, 'userPlant', UserPlantTreeData.fromJson) ?? [],
      optInt(m, 'countAll'),
      optInt(m, 'countComplete'),
      optInt(m, 'countDie'),
    );
  }
  toJson(): Json {
    return {
      countAll: orNull(this.countAll),
      countComplete: orNull(this.countComplete),
      countDie: orNull(this.countDie),
      userPlant: this.userPlant.map((p) => p.toJson()),
    };
  }
}

export class ItemModel {
  constructor(
    readonly id?: number,
    readonly type?: number,
    readonly count?: number,
    readonly image?: string,
    readonly status?: number,
  ) {}
  static fromJson(json: unknown): ItemModel {
    const m = asMap(json, 'item');
    return new ItemModel(optInt(m, 'id'), optInt(m, 'type'), optInt(m, 'count'), optString(m, 'image'), optInt(m, 'status'));
  }
  /** Type 2 digs a wilted tree up; every other type revives one. */
  get isShovel(): boolean {
    // An item without a type gives false and so falls on the reviving side.
    return this.type === 2;
  }
  toJson(): Json {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      count: orNull(this.count),
      image: orNull(this.image),
      status: orNull(this.status),
    };
  }
}

/** The period of the my-garden queries, sent as query parameters; a null date is left out. */
export class MyGardenFilterParams {
  constructor(
    readonly start_date: string | null = null,
    readonly end_date: string | null = null,
  ) {}
  toJson(): Record<string, string> {
    const out: Record<string, string> = {};
    // Only null leaves a date out; an empty text would still be sent. With null and '2026-12-27'
    // the result is just { end_date: '2026-12-27' }. The texts are not checked for being dates.
    if (this.start_date !== null) out.start_date = this.start_date;
    if (this.end_date !== null) out.end_date = this.end_date;
    return out;
  }
}

/** The claim of a task's reward. */
export class ReviveRequest {
  constructor(
    readonly task_id: number,
    readonly type_tree: string | null = null,
  ) {}
  toJson(): { task_id: number; type_tree: string | null } {
    // The null in type_tree matters: JSON serialization keeps a null member but drops an undefined
    // one, so the key is sent even when no type is given.
    return { task_id: this.task_id, type_tree: this.type_tree };
  }
}
