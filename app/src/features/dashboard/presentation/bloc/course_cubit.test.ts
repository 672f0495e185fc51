/*
 * Checks how the current course is loaded and saved, with the real use case and repository between
 * the cubit and two fakes: a preference held in a variable and a catalogue answer. `world` wires
 * them together, records the states emitted after construction and exposes what is stored. A test
 * picks the stored value, the catalogue and the language, runs one operation, then compares the
 * states and the stored record.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevelopmentErrorState, type BaseState } from '../../../../core/bloc/base_state.ts';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { BaseResponse } from '../../../../core/models/base_response.ts';
import type { JsonReader } from '../../../../core/models/json_reader.ts';
import { CourseDto } from '../../../list_course/domain/entities/course_dto.ts';
import { CourseRepositoryImp } from '../../data/repositories/course_repository_imp.ts';
import { CourseUseCase } from '../../domain/usecases/course_use_case.ts';
import { CourseCubit, CourseLoaded, CourseLoadingState } from './course_cubit.ts';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// Two kinds of failure are provoked below: the refused write (`quota`) and the stored id of the
// wrong type.
expectCrashReports(/^Error: quota/, /^JsonTypeError\b/);

/** A current course over an in-memory preference and a catalogue answer. */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the defaults set the options' types; without them the options are null and never[]
function world({ stored = null as unknown, catalogue = [] as unknown[] | undefined, language = LanguageEnum.en } = {}) {
  // Shared by both storage mocks: `saveCourse` replaces it with the course's JSON and `getCourse`
  // reads it back.
  let current = stored;
  const storage = {
    getCourse: vi.fn(async () => (current === '' ? null : (current as Record<string, unknown> | null))),
    saveCourse: vi.fn(async (course: { toJson(): unknown }) => void (current = course.toJson())),
  };
  const restClient = {
    getListCourse: vi.fn(async <C>(read: JsonReader<C>) => BaseResponse.fromJson({ code: 1, data: catalogue }, read)),
  };
  const cubit = new CourseCubit(new CourseUseCase(new CourseRepositoryImp(storage, restClient as never)), () => language);
  const states: BaseState[] = [];
  cubit.subscribe((s) => states.push(s));
  // `stored` is a function because `current` is reassigned by a save; a plain property would keep
  // the first value.
  return { cubit, states, storage, restClient, stored: () => current };
}

/**
 * Gives undefined for any other state, so an error state cannot pass for a course.
 */
const courseOf = (s: BaseState) => (s instanceof CourseLoaded ? s.course.id : undefined);

describe('CourseCubit.loadCourse', () => {
  it('shows the stored course without asking the server', async () => {
    const w = world({ stored: { id: 4, title: 'D' } });
    await w.cubit.loadCourse();
    expect(courseOf(w.cubit.state)).toBe(4);
    expect(w.restClient.getListCourse).not.toHaveBeenCalled();
  });

  it('falls back to the first course of the catalogue without storing it', async () => {
    const w = world({ catalogue: [{ id: 16 }, { id: 1 }] });
    await w.cubit.loadCourse();
    expect(courseOf(w.cubit.state)).toBe(16);
    // The fallback is shown but not written, so the preference stays empty until a `save`.
    expect(w.stored()).toBeNull();
  });

  // Both rows leave the use case without a course, and the cubit emits only when it has one, so
  // the initial loading state remains.
  it.each([
    ['an empty catalogue', []],
    ['no catalogue list', undefined],
  ])('emits nothing with no stored course and %s', async (_label, catalogue) => {
    const w = world({ catalogue });
    await w.cubit.loadCourse();
    expect(w.states).toEqual([]);
    expect(w.cubit.state).toBeInstanceOf(CourseLoadingState);
  });

  it.each([
    [LanguageEnum.vn, 'Không thể tải được khoá học'],
    [LanguageEnum.en, 'Unable to load the course'],
  ])('reports an unreadable stored course (%s)', async (language, text) => {
    // The id is text where a number is expected; reading it throws, and `loadCourse` turns that
    // into the error state in the chosen language.
    const w = world({ stored: { id: 'x' }, language });
    await w.cubit.loadCourse();
    expect(w.cubit.state).toEqual(new DevelopmentErrorState(text));
  });
});

describe('CourseCubit.save', () => {
  it('stores the course and shows it, and each new record shows again', async () => {
    const w = world();
    const a = new CourseDto({ id: 9 });
    await w.cubit.save(a);
    expect(w.stored()).toMatchObject({ id: 9 });
    // A second record with the same id is a different object, and `CourseLoaded` is emitted for it
    // again.
    await w.cubit.save(new CourseDto({ id: 9 }));
    expect(w.states.filter((s) => s instanceof CourseLoaded)).toHaveLength(2);
  });

  it('shows the save error and not the course when the write is refused', async () => {
    const w = world({ language: LanguageEnum.vn });
    // The write rejects before `save` reaches its `CourseLoaded` emission, so the error is the
    // single state recorded.
    w.storage.saveCourse.mockRejectedValueOnce(new Error('quota'));
    await w.cubit.save(new CourseDto({ id: 9 }));
    expect(w.states).toEqual([new DevelopmentErrorState('Lưu khoá học thất bại')]);
  });
});
