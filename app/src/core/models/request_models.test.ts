/*
 * Pins how the dictionary, pop-up, update, question-list and account records read JSON and write
 * it back. Answer records are parsed from small literals with fromJson, then checked through a
 * derived getter or toJson, while request bodies are built with their constructors. Many
 * expectations turn on whether an absent member is left out or written as null, a difference
 * toEqual does detect.
 */
import { describe, expect, it } from 'vitest';
import { DetailWords } from './dictionary_word_parts.ts';
import { ForceUpdate, ForceUpdateResponse } from './force_update_response.ts';
import { JsonTypeError } from './json_reader.ts';
import { ListPopUpResponse } from './list_pop_up_response.ts';
import { LoginBySocial } from './login_by_social.ts';
import { QuestionResponse } from './question_response.ts';
import { SearchDetailModel, SearchDictionary, SearchDictionaryModel, SubmitWordModel, WordsAdd } from './search_dictionary_model.ts';
import { UserEmailDto } from './user_email_dto.ts';

describe('dictionary records', () => {
  it('keeps an answer without "data" without it when written back', () => {
    const model = SearchDictionaryModel.fromJson({ msg: 'none' });
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({ msg: 'none' });
  });

  it('drops "verb_form" and "collocations" when an entry is written back', () => {
    const entry = SearchDictionary.fromJson({
      id: 1,
      content: '食べる',
      verb_form: { masu_form: '食べます' },
      collocations: [{ id: 2 }],
      words: [{ id: 3, trans: 'ăn' }],
    });
    expect(entry.verbForm?.masuForm).toBe('食べます');
    const json = entry.toJson();
    // Checks order as well as presence: id, then the ENTRY_TEXTS order, then words. Texts missing
    // from the input, such as romaji, still appear as null keys, while phrasal_verb is left out
    // because the input had none.
    expect(Object.keys(json)).toEqual([
      'id',
      'content',
      'hiragana',
      'romaji',
      'audio_male',
      'audio_female',
      'audio_child',
      'note',
      'jlpt_level',
      'created_at',
      'collocation',
      'words',
    ]);
  });

  it.each([
    [{ verb_form: { masu_form: null } }, undefined, false],
    [{ collocations: [] }, undefined, false],
    [{ jlpt_level: 'JLPT N5', collocations: [{ id: 1 }] }, 'N5', true],
  ])('derives the shown parts of %j', (json, level, collocations) => {
    const entry = SearchDictionary.fromJson(json);
    // Holds in each row for a different reason: the first has a verb form whose masu_form is null,
    // the other two have no verb form at all.
    expect(entry.verbForm?.masuForm).toBeUndefined();
    // jlPtLv cuts off the first five characters, so "JLPT N5" gives "N5". Rows without a level
    // skip this check because the getter returns "" there, not undefined.
    if (level) expect(entry.jlPtLv).toBe(level);
    expect(entry.collocationsNotNull).toBe(collocations);
  });

  // In these rows the second entry decides: when it is missing or its audio is "", the result is
  // false, and "b.mp3" gives true although its neighbours have no audio.
  it.each([
    [[{ key: 'a', audio: 'a.mp3' }], false],
    [
      [
        { key: 'a', audio: 'a.mp3' },
        { key: 'b', audio: '' },
      ],
      false,
    ],
    [[{ key: 'a' }, { key: 'b', audio: 'b.mp3' }, { key: 'c' }], true],
  ])('sentenceAudioIndex1NotNull of %j is %s', (sentenceAudio, expected) => {
    expect(DetailWords.fromJson({ sentence_audio: sentenceAudio }).sentenceAudioIndex1NotNull).toBe(expected);
  });

  // The wrong value sits at a different depth in each row: inside a word's synonym list, in place
  // of a nested record, and on the entry itself. Each one must fail the whole entry rather than
  // leave it half read.
  it.each([
    ['a synonym list with a number', { words: [{ synonym: { synonym: ['a', 1] } }] }],
    ['a nested record that is a list', { phrasal_verb: [] }],
    ['an id that is a text', { id: '1' }],
  ])('fails for %s', (_label, json) => {
    expect(() => SearchDictionary.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes the add-word body with level 0 and the type "dictionary"', () => {
    expect(new WordsAdd(57).toJson()).toEqual({ word_id: 57, proficiency: 0 });
    expect(new SubmitWordModel([new WordsAdd(57)]).toJson()).toEqual({ words: [{ word_id: 57, proficiency: 0 }], type: 'dictionary' });
  });

  it('writes the empty result of a failed search', () => {
    expect(new SearchDetailModel().toJson()).toEqual({ code: null, data: { result_search: [] }, msg: 'success' });
  });
});

describe('pop-up, update and account records', () => {
  // The instant is kept but the offset is not: 11:05:06 at +07:00 comes back as 04:05:06 in UTC.
  it.each([
    ['an ISO text', '2026-02-03T04:05:06.000Z', '2026-02-03T04:05:06.000Z'],
    ['an ISO text with an offset', '2026-02-03T11:05:06+07:00', '2026-02-03T04:05:06.000Z'],
    ['null', null, null],
  ])('writes a pop-up start given as %s back as the same moment', (_label, timeStart, expected) => {
    const json = ListPopUpResponse.fromJson({ id: 1, time_start: timeStart }).toJson();
    expect(json.time_start).toBe(expected);
    expect(Object.keys(json)[0]).toBe('id');
  });

  it('fails on a pop-up date that is not ISO 8601', () => {
    expect(() => ListPopUpResponse.fromJson({ time_start: 'March 3' })).toThrow(JsonTypeError);
  });

  // The text "1" counts the same as the number, while 1.5 gives false without failing the read or
  // being cut down to 1.
  it.each([
    [1, true],
    ['1', true],
    [1.5, false],
    ['2', false],
    [null, false],
  ])('maintenance status %j means maintenance: %s', (status, expected) => {
    expect(ForceUpdate.fromJson({ maintainance_status: status }).isUnderMaintenance).toBe(expected);
  });

  it('writes a forced-update answer without "data" without it', () => {
    expect(ForceUpdateResponse.fromJson({ code: 1, msg: 'ok' }).toJson()).toEqual({ code: 1, msg: 'ok' });
  });

  it('reads an empty question list as an empty list', () => {
    expect(QuestionResponse.fromJson({ code: 1, data: [] }).data).toEqual([]);
    expect(QuestionResponse.fromJson({ code: 1 }).toJson()).toEqual({ code: 1, msg: null });
  });

  it('writes the social sign-in body and the public user view', () => {
    expect(new LoginBySocial('A', 'B').toJson()).toEqual({ id_token: 'A', device_token: 'B' });
    // The sixth argument ends up in verify_status; trial_course gets no value here and is still
    // written as null.
    expect(new UserEmailDto(7, 't', 'Ann', undefined, undefined, 1).toJson()).toEqual({
      id: 7,
      user_token: 't',
      display_name: 'Ann',
      email: null,
      avatar: null,
      trial_course: null,
      verify_status: 1,
    });
  });
});
