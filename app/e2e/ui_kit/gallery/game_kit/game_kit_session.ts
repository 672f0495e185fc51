import { getIt } from '../../../../src/core/di/locator.ts';
import type { QuestionModel } from '../../../../src/core/models/question_model.ts';
import { AppClient } from '../../../../src/core/network/remote/app_client.ts';
import { PreferencesStore } from '../../../../src/core/storage/preferences_store.ts';
import { UserLocalStorage } from '../../../../src/core/storage/user_local/user_local_storage.ts';
import type { UserSystemJson } from '../../../../src/core/storage/user_local/user_system_json.ts';
import { UpdateLearnWordRequest } from '../../../../src/features/flow_game/data/models/update_learn_word_request.ts';
import { FlowLearnRepo } from '../../../../src/features/flow_game/data/repositories/flow_learn_repo.ts';
import { FlowGameDI } from '../../../../src/features/flow_game/di/flow_game_di.ts';
import { LearnWord } from '../../../../src/features/flow_game/domain/entities/learn_word.ts';
import { AddLearnWordUsecase } from '../../../../src/features/flow_game/domain/usecases/add_learn_word_usecase.ts';
import { GetReviewWordsUseCase } from '../../../../src/features/flow_game/domain/usecases/get_review_words_use_case.ts';
import { platform } from '../../../../src/platform/platform.ts';

/** Seeded words the gallery learns: a lesson with kanji and sentences, and a kana-only one. */
export const GALLERY_LESSON = { lessonId: 103, courseId: 1, wordIds: [1021, 1022, 1023, 1024, 1001, 1002, 1003, 1004] };

let token: string | null = null;

/** The services the game gallery uses, registered once per page: the app's own word services. */
async function ensureServices(): Promise<void> {
  if (!getIt.isRegistered(AppClient)) getIt.registerSingleton(AppClient, new AppClient({ readToken: () => token }));
  if (!getIt.isRegistered(AddLearnWordUsecase)) FlowGameDI.init(getIt);
  if (!getIt.isRegistered(PreferencesStore)) {
    const store = new PreferencesStore(platform().preferences, () => {});
    getIt.registerSingleton(PreferencesStore, store);
    const storage = new UserLocalStorage(() => store);
    await storage.load();
    getIt.registerSingleton(UserLocalStorage, storage);
  }
}

/** The page's preferences, loaded: what the learning settings are saved in. */
export async function galleryStorage(): Promise<UserLocalStorage> {
  await ensureServices();
  return getIt.get(UserLocalStorage);
}

/**
 * A guest account of this browser, kept as the app keeps a signed-in learner (the results of a
 * session are sent for the learner stored on the device); its token is also held in memory.
 */
export async function signInAsGuest(): Promise<void> {
  await ensureServices();
  const deviceToken = await platform().device.deviceId();
  const response = await getIt
    .get(AppClient)
    .dioNonAuth.post<{ user: UserSystemJson }>('v5.0//register-device-token', { device_token: deviceToken });
  token = response.data.user.user_token ?? null;
  await getIt.get(UserLocalStorage).saveUserCredential(response.data.user);
}

/** Posts the gallery lesson as learned, through the app's use case; the ids the server added. */
export async function learnGalleryLesson(): Promise<number[]> {
  const words = GALLERY_LESSON.wordIds.map((wordId) => new LearnWord({ wordId, proficiency: 1, learnTrue: 1 }));
  const result = await getIt
    .get(AddLearnWordUsecase)
    .call(new UpdateLearnWordRequest(GALLERY_LESSON.lessonId, GALLERY_LESSON.courseId, words));
  return [...(result.getOrThrow().data ?? [])];
}

/** The learner's due words, through the app's use case. */
export async function loadDueWords(): Promise<QuestionModel[]> {
  return (await getIt.get(GetReviewWordsUseCase).call()).getOrThrow();
}

/** Seeded words with a kanji for the reading games: 四 (accepted answers よん and し) and 牛乳. */
export const READING_WORDS = [
  { lessonId: 102, wordId: 1014 },
  { lessonId: 111, wordId: 1102 },
];

/** Posts the reading words as learned, lesson by lesson; the ids the server added. */
export async function learnReadingWords(): Promise<number[]> {
  await ensureServices();
  const added: number[] = [];
  for (const { lessonId, wordId } of READING_WORDS) {
    const words = [new LearnWord({ wordId, proficiency: 2, learnTrue: 1 })];
    const result = await getIt.get(AddLearnWordUsecase).call(new UpdateLearnWordRequest(lessonId, GALLERY_LESSON.courseId, words));
    added.push(...(result.getOrThrow().data ?? []));
  }
  return added;
}

/** The filler characters the review flow mixes into letter tiles. */
export async function loadLetterPool(): Promise<string[]> {
  await ensureServices();
  return (await getIt.get(FlowLearnRepo).loadNoisyData()).getOrThrow().filter((c) => c !== '');
}
