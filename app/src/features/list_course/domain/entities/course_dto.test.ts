/*
 * Pins down the course record's JSON contract, its title fallback and its identity rule. Most
 * tests read a small object or a variation of `full` and look at the resulting record, what it
 * writes back, or the error thrown.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { JsonTypeError } from '../../../../core/models/json_reader.ts';
import { CourseDto } from './course_dto.ts';

/**
 * Each key has a non-null value of the right type, so a test can spoil one key and know that it
 * caused the failure. "id" comes first here but eighth in the written form.
 */
const full = {
  id: 9,
  title: 'Khóa A',
  en_title: 'Course A',
  description: 'mô tả',
  en_description: 'about',
  image: 'https://cdn.example/a.png',
  outcome: 'kết quả',
  en_outcome: 'outcome',
  file_zip: 'a.zip',
  trial_zip: 'a_trial.zip',
  isCTATolvi: false,
};

describe('CourseDto', () => {
  it('writes back what it read, with the keys in the app order', () => {
    const json = CourseDto.fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` on objects ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(json)).toEqual([
      'title',
      'en_title',
      'description',
      'en_description',
      'image',
      'outcome',
      'en_outcome',
      'id',
      'file_zip',
      'trial_zip',
      'isCTATolvi',
    ]);
  });

  it('reads absent and null keys as absent and writes them as null', () => {
    // Null and missing look the same once read, so both come back out as null: the written form
    // does not tell which one was received.
    const course = CourseDto.fromJson({ id: null, title: 'x' });
    expect(course.id).toBeUndefined();
    expect(course.toJson()).toMatchObject({ id: null, title: 'x', en_title: null, isCTATolvi: null });
  });

  it('reads a course id sent as a fraction as its integer part', () => {
    // In JavaScript 3.0 is the same number as 3, so only the 3.7 case exercises the truncation.
    expect(CourseDto.fromJson({ id: 3.0 }).id).toBe(3);
    expect(CourseDto.fromJson({ id: 3.7 }).id).toBe(3);
  });

  it.each([
    ['id', '9'],
    ['title', 12],
    ['image', {}],
    ['isCTATolvi', 'true'],
  ])('fails the whole read when "%s" has the wrong type', (key, value) => {
    // The computed key overrides one entry of `full`, leaving the others valid.
    expect(() => CourseDto.fromJson({ ...full, [key]: value })).toThrow(JsonTypeError);
  });

  it('is not an object: fails the read', () => {
    // An array is also an object to `typeof`, so this guards against a check that relies on that
    // alone.
    expect(() => CourseDto.fromJson([full])).toThrow(JsonTypeError);
  });

  // A missing title falls back to a fixed name in the same language and never borrows the other
  // language's title: Vietnamese with only `en_title` gives 'Từ vựng & Kanji N5'.
  it.each([
    [LanguageEnum.vn, { title: 'Khóa A' }, 'Khóa A'],
    [LanguageEnum.vn, { en_title: 'Course A' }, 'Từ vựng & Kanji N5'],
    [LanguageEnum.en, { en_title: 'Course A' }, 'Course A'],
    [LanguageEnum.en, { title: 'Khóa A' }, 'N5 Kanji & Vocab'],
  ])('gives the title of the interface language (%s, %o)', (language, json, title) => {
    expect(CourseDto.fromJson(json).getTitle(language)).toBe(title);
  });

  it('is the same course only as the same object', () => {
    const a = CourseDto.fromJson(full);
    expect(a.equals(a)).toBe(true);
    // Equal content read twice still gives two different courses.
    expect(a.equals(CourseDto.fromJson(full))).toBe(false);
  });
});
