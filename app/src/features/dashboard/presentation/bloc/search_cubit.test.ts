/*
 * Exercises the dictionary holder against two kinds of backend. Live tests send requests through
 * the real client, repository and use case to a local test server, so they also cover the JSON on
 * the wire and the rows left in its database. Scripted tests replace the repository with a few
 * functions, for answers and timings that are hard to get from a server. Either way the states are
 * collected in order from a subscription made before the first call, and the assertions read them
 * by position. The server is shared by the whole run, while the client kit and the user are set
 * again before each test.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseState } from '../../../../core/bloc/base_state.ts';
import { SearchDictionaryModel, type SearchDictionaryRequest } from '../../../../core/models/search_dictionary_model.ts';
import { _LessonRestClient } from '../../../../core/network/remote/lesson_rest_client.ts';
import { missingWordScriptUrl } from '../../../../core/network/remote/web_script_endpoints.ts';
import { startLiveServer, type LiveServer } from '../../../../core/network/testing/live_server.ts';
import { networkTestKit, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { CourseRepositoryImp } from '../../data/repositories/course_repository_imp.ts';
import type { CourseRepository } from '../../domain/repositories/course_repository.ts';
import { CourseUseCase } from '../../domain/usecases/course_use_case.ts';
import {
  AddWordError,
  AddWordSuccess,
  SearchCubit,
  SearchError,
  SearchLoading,
  SearchSuccess,
  SendRequestError,
  SendRequestSuccess,
} from './search_cubit.ts';

let server: LiveServer;
let kit: NetworkTestKit;
let userId: number;
beforeAll(async () => {
  server = await startLiveServer();
});
afterAll(() => server.close());
// The token goes into the kit before a test builds its cubit, so live requests run as this user.
// The id is kept because the addWord test looks up that user's rows directly in the database.
beforeEach(async () => {
  kit = await networkTestKit(server);
  const user = server.signedInUser();
  userId = user.id;
  kit.setToken(user.token);
});

/** The holder over the real client and server, with the states it emits. */
function liveCubit(language: string | null = 'vi') {
  // Reads `kit` and `server` at call time, so it has to be called inside a test: while the
  // describe blocks are being collected, neither is set yet.
  const client = new _LessonRestClient(kit.client, missingWordScriptUrl(server.apiBaseUrl));
  // The first argument is a stand-alone course store that holds nothing and saves nothing; the
  // dictionary calls tested here go to the client.
  const repository = new CourseRepositoryImp({ getCourse: async () => null, saveCourse: async () => {} }, client);
  return withStates(new CourseUseCase(repository), language);
}

function withStates(useCase: CourseUseCase, language: string | null = 'vi') {
  const track = vi.fn();
  const record = vi.fn();
  // All three dependencies are given, so the defaults that look things up in the locator or report
  // to the tracking and crash services are not used.
  const cubit = new SearchCubit(useCase, { language: () => language, track, record });
  const states: BaseState[] = [];
  // The subscription does not deliver the initial state, which is why `states[0]` is the first
  // state an operation emits.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, track, record };
}

/** A use case over a repository whose dictionary calls the test scripts. */
function fakeUseCase(calls: Partial<Pick<CourseRepository, 'searchText' | 'addWord' | 'sendRequest'>>): CourseUseCase {
  // The cast hides that the object has just the scripted methods; a test must script each
  // repository call its operation reaches.
  return new CourseUseCase(calls as CourseRepository);
}

/**
 * No response is attached, so `addWord` finds no body to read and reports a null response.
 */
const connectionLost = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * The fifth constructor argument is the response; `addWord` takes the code and message from its
 * `data`.
 */
const errorAnswer = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    data,
    statusText: '',
    headers: {},
    config: {} as InternalAxiosRequestConfig,
  } as AxiosResponse);

describe('SearchCubit.handleSearch', () => {
  it('shows loading, then the answer in the saved language, and logs the results event', async () => {
    const { cubit, states, track } = liveCubit('vi');
    await cubit.handleSearch('sakura');
    expect(states[0]).toBeInstanceOf(SearchLoading);
    const answer = (states[1] as SearchSuccess).answer;
    expect(answer.data?.[0].words?.[0].trans).toBe('hoa anh đào');
    expect(track).toHaveBeenCalledWith('search_tab_results');
  });

  it('searches in English when no language is saved', async () => {
    const { cubit, states } = liveCubit(null);
    await cubit.handleSearch('mizu');
    expect((states[1] as SearchSuccess).answer.data?.[0].words?.[0].trans).toBe('water');
  });

  // The check is for the exact empty string, with no trimming. Two spaces therefore count as a
  // word and reach the request as they are. Since the empty search emitted nothing, the spaces
  // search owns both states: loading at 0 and its answer at 1.
  it('emits nothing and sends nothing for an empty text, and sends spaces unchanged', async () => {
    const searchText = vi.fn(async (_r: SearchDictionaryRequest) => new SearchDictionaryModel('Not found', []));
    const { cubit, states } = withStates(fakeUseCase({ searchText }));
    await cubit.handleSearch('');
    expect(states).toEqual([]);
    expect(searchText).not.toHaveBeenCalled();
    await cubit.handleSearch('  ');
    expect(searchText.mock.calls[0][0].toJson()).toEqual({ language: 'vi', word: '  ' });
    expect((states[1] as SearchSuccess).answer.data).toEqual([]);
  });

  // The shown text is the message of the client's own error, such as "Request failed with status
  // code 404", not a text from the answer body.
  it.each([404, 500])('turns a %i answer into an error with its text, and records it', async (status) => {
    await server.fault({ path: '/api/v5.0/words/dictionary-japanese', status });
    const { cubit, states, record } = liveCubit();
    await cubit.handleSearch('mizu');
    expect(states[1]).toEqual(new SearchError(`Request failed with status code ${status}`));
    expect(record).toHaveBeenCalledTimes(1);
  });

  // Both searches are started without an await between them, and the resolvers are used right
  // after. This works because `handleSearch` runs synchronously as far as the request, so
  // `answers.a` and `answers.b` are already filled.
  it('shows each answer in the order the answers arrive', async () => {
    const answers: Record<string, (m: SearchDictionaryModel) => void> = {};
    const searchText = (r: SearchDictionaryRequest) => new Promise<SearchDictionaryModel>((done) => (answers[r.word] = done));
    const { cubit, states } = withStates(fakeUseCase({ searchText }));
    const first = cubit.handleSearch('a');
    const second = cubit.handleSearch('b');
    answers.b(new SearchDictionaryModel('b'));
    answers.a(new SearchDictionaryModel('a'));
    await Promise.all([first, second]);
    // Two searches give one `SearchLoading`: the second equals the state already held and is not
    // delivered again. The late answer to "a" then replaces the one to "b", because an older
    // search is not cancelled.
    expect(states.map((s) => (s instanceof SearchSuccess ? s.answer.msg : s.constructor.name))).toEqual(['SearchLoading', 'b', 'a']);
  });
});

describe('SearchCubit.addWord', () => {
  it('saves the meaning and says so only once the server accepted it', async () => {
    const { cubit, states } = liveCubit();
    await cubit.addWord(50001);
    const outcome = states[0] as AddWordSuccess;
    expect(outcome).toBeInstanceOf(AddWordSuccess);
    expect([outcome.wordId, outcome.response.code, outcome.response.data, outcome.response.firstSave]).toEqual([50001, 1, [1], true]);
    // Checks the stored row as well as the state, so a success that saved nothing would fail here.
    expect(server.db.prepare('SELECT word_id FROM user_words WHERE user_id = ?').all(userId)).toEqual([{ word_id: 50001 }]);
  });

  it('carries the code and message of an error answer', async () => {
    await server.fault({ path: '/api/v5.0/words/add', status: 400 });
    const { cubit, states, record } = liveCubit();
    await cubit.addWord(50001);
    const outcome = states[0] as AddWordError;
    expect([outcome.wordId, outcome.response?.code, outcome.response?.msg]).toEqual([50001, 400, 'Injected fault']);
    expect(record).toHaveBeenCalledTimes(1);
  });

  // The first case resolves and is refused for its code, since just code 1 counts as saved; the
  // other three go through the catch branch. There, a JSON body with code 2 keeps its code and
  // message, while an HTML text or no answer gives null. The rejections are made inside functions
  // so that none exists before the cubit is there to catch it.
  it.each([
    ['a success answer with another code', async () => ({ code: 2, msg: 'Full' }), { code: 2, msg: 'Full' }],
    ['an error answer with code 2', async () => Promise.reject(errorAnswer(422, { code: 2, msg: 'Refused' })), { code: 2, msg: 'Refused' }],
    ['an error answer without a JSON body', async () => Promise.reject(errorAnswer(502, '<html>')), null],
    ['a lost connection', async () => Promise.reject(connectionLost()), null],
  ])('reports %s as not saved', async (_label, addWord, expected) => {
    const { cubit, states } = withStates(fakeUseCase({ addWord }));
    await cubit.addWord(7);
    const outcome = states[0] as AddWordError;
    expect(outcome).toBeInstanceOf(AddWordError);
    expect(outcome.response === null ? null : { code: outcome.response.code, msg: outcome.response.msg }).toEqual(expected);
  });

  // Saving emits no loading state, so the two failures follow each other directly. Both hold word
  // 7 and a null response; they are delivered twice because an outcome equals only itself.
  it('delivers two equal outcomes in a row to the listeners', async () => {
    const { cubit, states } = withStates(fakeUseCase({ addWord: async () => Promise.reject(connectionLost()) }));
    await cubit.addWord(7);
    await cubit.addWord(7);
    expect(states).toHaveLength(2);
  });
});

describe('SearchCubit.sendRequest', () => {
  const received = () => {
    // The database outlives each test, so earlier requests are still in it. Ordering by id puts
    // new rows last, and cutting off the first `before` rows leaves this test's own: with 1 row
    // there beforehand, `slice(1)` starts at the second.
    const rows = server.db.prepare('SELECT word1, definition1, word2, definition2 FROM missing_word_requests ORDER BY id').all();
    return rows.slice(before);
  };
  let before = 0;
  beforeEach(() => {
    before = server.db.prepare('SELECT id FROM missing_word_requests').all().length;
  });

  it('hands the web script the words and definitions with "&", "=" and spaces intact', async () => {
    const { cubit, states } = liveCubit();
    // Definitions come first in the call, words second, so "a = b" belongs to " 猫 " and "c&d" to
    // "犬&". Unescaped, "&" and "=" would be read as field separators in a URL-encoded request.
    expect(await cubit.sendRequest('a = b', 'c&d', ' 猫 ', '犬&')).toBe(true);
    expect(received()).toEqual([{ word1: ' 猫 ', definition1: 'a = b', word2: '犬&', definition2: 'c&d' }]);
    expect(states[0]).toBeInstanceOf(SendRequestSuccess);
  });

  it('says the request failed when the web script did not take it', async () => {
    await server.fault({ path: '/webscripts/missing-word', status: 500 });
    const { cubit, states, record } = liveCubit();
    // The failure is told three ways: the promise resolves with false instead of rejecting, one
    // error state is emitted, and the error is recorded once.
    expect(await cubit.sendRequest('def', '', '猫', '')).toBe(false);
    expect(received()).toEqual([]);
    expect(states[0]).toBeInstanceOf(SendRequestError);
    expect(record).toHaveBeenCalledTimes(1);
  });
});
