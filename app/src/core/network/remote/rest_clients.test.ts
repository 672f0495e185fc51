/*
 * Drives the two REST clients over HTTP against an in-process server, so addresses, query encoding
 * and answer parsing are tested together. One server lasts for the whole file, while the client
 * kit and its token are set up again before each test, so rows written by one test stay in the
 * database for later ones. The null-body case alone swaps the server for a hand-made client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../models/json_reader.ts';
import { ListPopUpRequest } from '../../models/list_pop_up_response.ts';
import { SearchDictionaryRequest, SubmitWordModel, WordsAdd } from '../../models/search_dictionary_model.ts';
import { startLiveServer, type LiveServer } from '../testing/live_server.ts';
import { networkTestKit, type NetworkTestKit } from '../testing/network_test_kit.ts';
import { _CXRestClient } from './cx_rest_client.ts';
import { _LessonRestClient } from './lesson_rest_client.ts';
import { missingWordScriptUrl } from './web_script_endpoints.ts';

let server: LiveServer;
let kit: NetworkTestKit;
let userId: number;
beforeAll(async () => {
  server = await startLiveServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
  const user = server.signedInUser();
  userId = user.id;
  kit.setToken(user.token);
});

/**
 * A function, because `server` and `kit` are assigned only in the hooks. Passing the script
 * address keeps the request on the test server: the path's leading slash replaces "/api/", giving
 * origin + "/webscripts/missing-word".
 */
const lessonClient = () => new _LessonRestClient(kit.client, missingWordScriptUrl(server.apiBaseUrl));

describe('_CXRestClient', () => {
  it('reads the pop-up list', async () => {
    const response = await new _CXRestClient(kit.client.dioAuth).getListPopUp(new ListPopUpRequest());
    expect(response.code).toBe(1);
    expect(response.data?.map((p) => [p.id, p.lang, p.deviceType])).toContainEqual([1, 2, 2]);
    expect(response.data?.[0].timeStart?.toISOString()).toBe('2026-01-01T00:00:00.000Z');
  });

  it('reads the forced-update answer', async () => {
    const response = await new _CXRestClient(kit.client.dioAuth).forceUpdate();
    expect(response.data?.find((e) => e.platform === 'Android')).toMatchObject({ version: '5.0.0', isUnderMaintenance: false });
  });

  it('throws to the caller for a pop-up answer whose body is null', async () => {
    // Only `get` is faked, and it resolves, so the rejection has to come from reading the null
    // body and not from transport.
    const failing = new _CXRestClient({
      get: async () => ({ data: null }),
    } as unknown as ConstructorParameters<typeof _CXRestClient>[0]);
    await expect(failing.getListPopUp(new ListPopUpRequest())).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('lets a refused token reach the caller as a transport error', async () => {
    // Overrides the token from `beforeEach`; the next test builds a new kit, so the refused one
    // does not carry over.
    kit.setToken('revoked');
    await expect(new _CXRestClient(kit.client.dioAuth).getListPopUp(new ListPopUpRequest())).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

describe('_LessonRestClient', () => {
  it("reads the course list with the caller's course reader", async () => {
    const response = await lessonClient().getListCourse((json) => (json as { en_title: string }).en_title);
    expect(response.data?.slice(0, 2)).toEqual(['Everyday Japanese 1', 'Kanji Starter']);
  });

  it('searches the dictionary with the language and word as query', async () => {
    const model = await lessonClient().searchText(new SearchDictionaryRequest('vi', '食べる'));
    const [entry] = model.data ?? [];
    expect([entry.content, entry.hiragana, entry.words?.[0].trans, entry.jlPtLv]).toEqual(['食べる', 'たべる', 'ăn', 'N5']);
  });

  it("adds one word to the learner's words", async () => {
    await lessonClient().addWord(new SubmitWordModel([new WordsAdd(1022)]));
    const rows = server.db.prepare('SELECT word_id, proficiency, source FROM user_words WHERE user_id = ?').all(userId);
    expect(rows).toEqual([{ word_id: 1022, proficiency: 0, source: 'dictionary' }]);
  });

  it('sends a missing word with "&" and "#" intact', async () => {
    // Sent as "a%26b" and "c%23d%20e"; unencoded, "&" would start another parameter and "#" would
    // turn the rest into a fragment.
    await lessonClient().sendRequest('a&b', 'c#d e', '水', 'nước');
    // There is no user filter here, so another test sending a missing word would break the exact
    // match.
    const rows = server.db.prepare('SELECT word1, definition1, word2, definition2 FROM missing_word_requests').all();
    expect(rows).toEqual([{ word1: 'a&b', definition1: 'c#d e', word2: '水', definition2: 'nước' }]);
  });
});
