/*
 * Checks the e-mail code and password operations of one cubit, run through the real use case over
 * a fake repository. A table describes each operation once, and the same table drives both the
 * success and the failure test, so a new row is covered twice. States are recorded by class name,
 * which lets a row give just the common prefix of its loading, success and failure states. The
 * remaining tests cover what the table cannot: how errors are sorted into kinds, the reset ticket,
 * overlapping calls, and resending without a state change.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from '../../../../../core/exception/exceptions.ts';
import { JsonTypeError } from '../../../../../core/models/json_reader.ts';
import { installFakePlatform } from '../../../../../platform/fake_platform.ts';
import { Data, ResultVerifyCode } from '../../../../auth/data/models/request/result_verify_code.ts';
import { CheckEmailUseCase } from '../../../../auth/domain/usecases/login/check_email_use_case.ts';
import { FakeAuthRepository, memoryStorage } from '../../../../auth/testing/auth_fakes.ts';
import { TypeVerify, typeVerifyText } from './type_verify.ts';
import { VerifyEmailCubit } from './verify_email_cubit.ts';
import { InitValidatorOTP, UpdateStatusVerifySuccess, VerifyEmailFailureState } from './verify_email_state.ts';
import { VerifyFailure } from './verify_failure.ts';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

// The pattern covers the errors that the cubit's operations meet below. `AuthException` is not in
// it because that one is handed straight to `VerifyFailure.of`, without going through the cubit.
expectCrashReports(/^(AxiosError|JsonTypeError)\b/);

/**
 * The error code stays the same for every status, so a 400 and a 500 made here can be told apart
 * by their status and body, not by `ERR_BAD_REQUEST`.
 */
const answer = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');

/**
 * Each test builds its own cubit and repository, so fields, scripted answers and call counts do
 * not carry over. The initial state is not among the recorded names.
 */
async function world() {
  const repository = new FakeAuthRepository(await memoryStorage());
  const cubit = new VerifyEmailCubit(new CheckEmailUseCase(repository));
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.constructor.name));
  return { cubit, repository, states };
}

type World = Awaited<ReturnType<typeof world>>;
/**
 * `mock` is a function that picks the repository method, not the method itself, because the
 * repository does not exist until the test builds its world. `args` is what that method must
 * receive, which can be more than `run` passes in.
 */
type Op = [
  name: string,
  run: (c: VerifyEmailCubit) => Promise<void>,
  mock: (r: FakeAuthRepository) => ReturnType<typeof vi.fn>,
  args: unknown[],
  states: string,
];

beforeEach(() => {
  installFakePlatform();
});

// Each operation: what it sends and the states it announces on success.
const operations: Op[] = [
  ['sendEmail', (c) => c.sendEmail('a@x.io', 'a@x.io'), (r) => r.sendEmail, ['a@x.io', 'a@x.io', '1'], 'SendEmail'],
  ['sendEmailExit', (c) => c.sendEmailExit('a@x.io', 'a@x.io', '1'), (r) => r.sendEmailExist, ['a@x.io', 'a@x.io', '1'], 'SendEmailExist'],
  ['verifyEmail', (c) => c.verifyEmail('a@x.io', '123456'), (r) => r.verifyCode, ['a@x.io', '123456'], 'VerifyEmail'],
  ['verifyCodeForgot', (c) => c.verifyCodeForgot('a@x.io', '123456'), (r) => r.verifyCodeForgot, ['a@x.io', '123456'], 'VerifyCodeForgot'],
  ['updatePassword', (c) => c.updatePassword('new-secret'), (r) => r.updatePassword, ['T-1', 'me@x.io', 'new-secret'], 'UpdatePassword'],
  ['updateStatusVerify', (c) => c.updateStatusVerify(), (r) => r.updateStatusVerify, ['me@x.io'], 'UpdateStatusVerify'],
  ['changeEmail', (c) => c.changeEmail('b@x.io'), (r) => r.changeEmail, ['b@x.io'], 'ChangeEmail'],
  ['changePassword', (c) => c.changePassword('new-secret'), (r) => r.changePassword, ['new-secret'], 'ChangePassword'],
];

/**
 * Some operations send fields of the cubit besides their arguments: `updatePassword` sends the
 * ticket and the e-mail, `updateStatusVerify` the e-mail. Without these values their rows would
 * send empty strings.
 */
function prepare(w: World): void {
  w.cubit.email = 'me@x.io';
  w.cubit.codeForgot = 'T-1';
}

describe('VerifyEmailCubit', () => {
  it('starts in InitValidatorOTP with empty fields and the purpose other', async () => {
    const { cubit } = await world();
    expect(cubit.state).toBeInstanceOf(InitValidatorOTP);
    expect([cubit.email, cubit.displayName, cubit.password, cubit.codeForgot]).toEqual(['', '', '', '']);
    expect(cubit.typeVerify).toBe(TypeVerify.other);
    expect(typeVerifyText(TypeVerify.forgotPassword)).toBe('TypeVerify.forgotPassword');
  });

  it.each(operations)('%s sends its fields unchanged and announces loading, then success', async (_, run, mock, args, states) => {
    const w = await world();
    prepare(w);
    await run(w.cubit);
    expect(mock(w.repository)).toHaveBeenCalledWith(...args);
    expect(w.states).toEqual([`${states}Loading`, `${states}Success`]);
  });

  // The operation's promise resolves even though the call rejects; the failure is told by the
  // state alone. The e-mail and ticket stay, so the learner's next try can use them again.
  it.each(operations)('%s announces its failure when the call fails, keeping the fields', async (_, run, mock, _args, states) => {
    const w = await world();
    prepare(w);
    mock(w.repository).mockRejectedValue(offline());
    await run(w.cubit);
    expect(w.states).toEqual([`${states}Loading`, `${states}Failure`]);
    expect((w.cubit.state as VerifyEmailFailureState).failure.kind).toBe('network');
    expect([w.cubit.email, w.cubit.codeForgot]).toEqual(['me@x.io', 'T-1']);
  });

  // The server's words are kept for an address already taken and for a refusal. For a 500 they are
  // dropped, so "Internal" becomes an empty message, and an answer that cannot be read counts as a
  // server failure too.
  it.each([
    ['no answer', offline(), 'network', ''],
    [
      'an address that has an account',
      answer(409, { code: 409, msg: 'The email has already been taken' }),
      'emailTaken',
      'The email has already been taken',
    ],
    [
      'a refused request',
      answer(400, { code: 400, msg: 'The code is not correct or has expired' }),
      'refused',
      'The code is not correct or has expired',
    ],
    ['a refusal without words', answer(403, 'nope'), 'refused', ''],
    ['a server failure', answer(500, { code: 500, msg: 'Internal' }), 'server', ''],
    [
      'a refusal in the account envelope',
      new AuthException('The password must be at least 6 characters.'),
      'refused',
      'The password must be at least 6 characters.',
    ],
    ['an unreadable answer', new JsonTypeError('data', 'an object', null), 'server', ''],
  ])('a failure says what failed: %s', (_, error, kind, message) => {
    expect(VerifyFailure.of(error)).toEqual(new VerifyFailure(kind as VerifyFailure['kind'], message));
  });

  // The answer holds the ticket as the number 480172 and the cubit keeps it as text, the form
  // `updatePassword` sends. The address passed in is not stored: `email` stays empty until
  // something sets it.
  it('verifyCodeForgot keeps the reset ticket as decimal text', async () => {
    const w = await world();
    w.repository.verifyCodeForgot.mockResolvedValue(new ResultVerifyCode(new Data(480172)));
    await w.cubit.verifyCodeForgot('a@x.io', '111111');
    expect(w.cubit.codeForgot).toBe('480172');
    expect(w.cubit.email).toBe('');
  });

  // The ticket must be a number, so even the text "12" is refused. A failed check must not
  // overwrite the ticket "77" from an earlier one.
  it.each([
    ['no "data"', { code: 1 }],
    ['no "code_forgot"', { code: 1, data: {} }],
    ['a text "code_forgot"', { code: 1, data: { code_forgot: '12' } }],
  ])('verifyCodeForgot with an answer with %s fails and keeps the earlier ticket', async (_, body) => {
    const w = await world();
    w.cubit.codeForgot = '77';
    // The body is parsed inside the async function, so a parsing error becomes a rejection of the
    // repository call, as it would for a real answer, instead of being thrown while the test is
    // set up.
    w.repository.verifyCodeForgot.mockImplementation(async () => ResultVerifyCode.fromJson(body));
    await w.cubit.verifyCodeForgot('a@x.io', '111111');
    expect(w.states).toEqual(['VerifyCodeForgotLoading', 'VerifyCodeForgotFailure']);
    expect(w.cubit.codeForgot).toBe('77');
  });

  // Both calls start before either has finished, so the second loading state and the second
  // success each equal the state already held and are not announced again. The repository is still
  // called twice.
  it('two overlapping updateStatusVerify calls that both succeed announce one success', async () => {
    const w = await world();
    await Promise.all([w.cubit.updateStatusVerify(), w.cubit.updateStatusVerify()]);
    expect(w.repository.updateStatusVerify).toHaveBeenCalledTimes(2);
    expect(w.states).toEqual(['UpdateStatusVerifyLoading', 'UpdateStatusVerifySuccess']);
    expect(w.cubit.state).toBeInstanceOf(UpdateStatusVerifySuccess);
  });

  it('reSendEmail changes no state, succeeding or failing, and reports a failure', async () => {
    const w = await world();
    // A failed check comes first, so the cubit holds a state other than its initial one, and any
    // state change made by resending would show up in the list.
    w.repository.verifyCode.mockRejectedValue(answer(400, { msg: 'wrong' }));
    await w.cubit.verifyEmail('a@x.io', '000000');
    // The spy is set after the failed check, so it counts just what the two resends log: nothing
    // for the one that succeeds, one line for the one that fails.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await w.cubit.reSendEmail('a@x.io', 'a@x.io', '2');
    w.repository.sendEmail.mockRejectedValue(offline());
    await w.cubit.reSendEmail('a@x.io', 'a@x.io', '3');
    expect((w.repository.sendEmail.mock.calls as unknown as string[][]).map((c) => c[2])).toEqual(['2', '3']);
    expect(w.states).toEqual(['VerifyEmailLoading', 'VerifyEmailFailure']);
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  // Sending a code does not reset the purpose, so each screen that starts a flow has to set its
  // own or it inherits the last one.
  it('a purpose set by one flow stays until another screen sets its own', async () => {
    const w = await world();
    w.cubit.typeVerify = TypeVerify.forgotPassword;
    await w.cubit.sendEmail('a@x.io', 'a@x.io');
    expect(w.cubit.typeVerify).toBe(TypeVerify.forgotPassword);
  });
});
