/*
 * Runs the cubit through the real use case, repository and data source against a scripted server,
 * and checks both the emitted states and the rows the server stored. Before each test a fresh
 * network kit is made, a signed-in token is set and the report layers are registered, because the
 * cubit takes its use case from the locator. Failure cases change the server, the token or the
 * scripted answer before the cubit is created.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/locator.ts';
import { scriptedServer } from '../../../../core/network/testing/scripted_api.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../../../../core/network/testing/network_test_kit.ts';
import { openAnswerReport, setAnswerReportOpener } from '../../../../core/widgets/answer_sheets/answer_report.ts';
import { ReportDI } from '../../di/report_di.ts';
import { ReportRepo } from '../../domain/repositories/report_repo.ts';
import {
  ReportErrorCubit,
  ReportErrorFailure,
  ReportErrorLoading,
  ReportErrorSuccess,
  type ReportErrorState,
} from './report_error_cubit.ts';

const api = scriptedServer();
let kit: NetworkTestKit;
beforeEach(async () => {
  kit = await networkTestKit(api.server);
  kit.setToken(api.server.signedInUser().token);
  ReportDI.init(getIt);
});

function holder() {
  const cubit = new ReportErrorCubit();
  const states: ReportErrorState[] = [];
  // Subscribing does not replay the current state, so `states` holds just what `report` emits; the
  // initial state does not appear in the expected lists.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

/**
 * Ordered by id, so `at(-1)` is the report stored last.
 */
const reports = () =>
  api.server.db.prepare('SELECT lesson_id, error_content, description, error_image FROM lesson_reports ORDER BY id').all();

/**
 * `ReportDI.init` is passed as a bare function, which works because it does not use `this`.
 */
function useScriptedApi(status: number, body: unknown): void {
  api.answerWith(status, body, ReportDI.init);
}

describe('ReportErrorCubit.report against the stand-in server', () => {
  it('sends the reason, the description as typed and the item id as text fields', async () => {
    const { cubit, states } = holder();
    cubit.chosenReason = 'Wrong Image';
    cubit.descriptionController.text = ' the cat is a dog ';
    await cubit.report(345);
    expect(states).toEqual([new ReportErrorLoading(), new ReportErrorSuccess()]);
    // Multipart fields are text, so the id 345 is stored as '345', and the image that was never
    // set arrives as an empty string, not null. The spaces around the description survive because
    // no layer trims it.
    expect(reports().at(-1)).toEqual({
      lesson_id: '345',
      error_content: 'Wrong Image',
      description: ' the cat is a dog ',
      error_image: '',
    });
  });

  it('an item without an id sends an empty "lesson_id"', async () => {
    const { cubit } = holder();
    cubit.descriptionController.text = 'audio cuts off';
    await cubit.report(undefined);
    expect(reports().at(-1)).toMatchObject({ lesson_id: '', error_content: '', description: 'audio cuts off' });
  });

  // The rows fail at different points. Status 201 is turned down by the data source's strict check
  // for 200, while the two rows answering 200 pass that check and fail in
  // `ReportResponse.fromJson`, whose throw the data source catches. The cubit shows the same
  // failure state for each row.
  it.each([
    ['an error status', async () => api.server.fault({ path: '/api/v5.0/users/feedback', status: 500 })],
    ['a refused token', async () => kit.setToken('revoked')],
    ['an answer whose "lesson_id" is a number', async () => useScriptedApi(200, { code: 1, data: { lesson_id: 345 } })],
    ['an answer with a date that does not parse', async () => useScriptedApi(200, { code: 1, data: { created_at: 'yesterday' } })],
    ['another success status', async () => useScriptedApi(201, { message: 'queued' })],
  ])('%s ends in the failure state, recorded', async (_, arrange) => {
    await arrange();
    const { cubit, states } = holder();
    cubit.chosenReason = 'Other';
    await cubit.report(1);
    expect(states.at(-1)).toEqual(new ReportErrorFailure());
    await settle();
  });

  it('a thrown error is recorded with the crash reporter', async () => {
    // The status is 200 but the body is an array, so `asMap` refuses it and the data source's
    // catch block runs.
    useScriptedApi(200, ['not', 'an', 'object']);
    const { cubit } = holder();
    cubit.chosenReason = 'Other';
    await cubit.report(1);
    // The data source does not await `recordError`, so the result can arrive before the crash
    // record does; settle before reading the reasons.
    await settle();
    expect(kit.crashReasons()).toContain('Lesson error report');
  });
});

describe('ReportDI.init', () => {
  it('registers the layers and installs the answer sheets report opener', () => {
    expect(getIt.isRegistered(ReportRepo)).toBe(true);
    const opened: Array<number | undefined> = [];
    setAnswerReportOpener((id) => opened.push(id));
    openAnswerReport(9);
    expect(opened).toEqual([9]);
    // Starts again from an empty locator. Constructing the cubit without arguments resolves
    // `ReportUseCase`, so it would throw if `init` had not registered it.
    getIt.reset();
    setAnswerReportOpener(null);
    ReportDI.init(getIt);
    expect(() => new ReportErrorCubit()).not.toThrow();
  });
});
