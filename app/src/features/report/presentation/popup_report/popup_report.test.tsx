/*
 * Drives the report form through the real navigator and sheet, with a real cubit and a use case
 * that records forms instead of sending them. `mount` renders the app shell and returns the cubit
 * and the recorder, `open` shows the sheet, and the small helpers find or change its controls. The
 * clock is fake, so sheet transitions advance only through the harness, and each test must let
 * enough time pass before it checks that a sheet has opened or gone. The cubit outlives the sheet,
 * which is what the tests that open the form twice rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { BlocProvider } from '../../../../core/bloc/react.tsx';
import { right } from '../../../../core/error/either.ts';
import { NavigatorRoot, defineRoute, noArgs } from '../../../../core/router/index.ts';
import { elapse, resetUiKit, tap, tapOutside } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import { FakeHistory } from '../../../../platform/history/fake.ts';
import { ReportResponse } from '../../data/models/report_response.ts';
import { ReportUseCase } from '../../domain/usecases/report_use_case.ts';
import { ReportErrorCubit } from '../bloc/report_error_cubit.ts';
import { PopupReport } from './popup_report.tsx';

class RecordingUseCase extends ReportUseCase {
  readonly sent: Record<string, string>[] = [];
  constructor() {
    // No repository is needed, since the overridden `call` never touches it.
    super(undefined as never);
  }
  override async call(form: FormData) {
    // Flattened to a plain object, so `toEqual` checks the exact set of fields as well as their
    // values.
    this.sent.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
    return right(new ReportResponse(1));
  }
}

function mount(locale: 'vi' | 'en' = 'en') {
  const useCase = new RecordingUseCase();
  // Passing the use case keeps the constructor's default from being evaluated, so these tests need
  // no locator registration.
  const cubit = new ReportErrorCubit(useCase);
  render(
    <BlocProvider type={ReportErrorCubit} value={cubit}>
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale={locale}>
          <NavigatorRoot
            routes={[defineRoute('/', 'none', noArgs)]}
            screens={{ '/': () => <p>lesson</p> }}
            history={new FakeHistory('/', 0)}
            language={locale}
          />
        </LocalizationProvider>
      </ThemeProvider>
    </BlocProvider>,
  );
  return { cubit, useCase };
}

async function open(lessonId?: number) {
  // The promise settles only when the sheet closes, so awaiting it here would hang the test.
  void PopupReport.show(lessonId);
  await elapse(300);
}
/**
 * An undefined `pressed` applies no filter, so the chip is found whether it is chosen or not.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
const describeIssue = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('Give more details about the issue'), { target: { value: text } });
/**
 * A missing `aria-disabled` attribute also counts as enabled.
 */
const sendEnabled = () => screen.getByRole('button', { name: 'Send to Zefri' }).getAttribute('aria-disabled') !== 'true';

describe('PopupReport', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    resetUiKit();
    vi.useRealTimers();
  });

  it('lists the eight reasons in order with a disabled send button', async () => {
    mount();
    await open(77);
    expect(screen.getByText('What problem are you facing?')).toBeInTheDocument();
    // Only the reason chips carry `aria-pressed`, which keeps the send button out of the list.
    const labels = screen
      .getAllByRole('button')
      .filter((b) => b.hasAttribute('aria-pressed'))
      .map((b) => b.textContent);
    expect(labels).toEqual([
      'Wrong Word',
      'Wrong/Missing Kanji',
      'Wrong Example sentence',
      'Wrong/Missing Audio',
      'Wrong Image',
      'Wrong translation',
      'Wrong/Missing Furigana',
      'Other',
    ]);
    expect(sendEnabled()).toBe(false);
  });

  it('a chosen reason enables sending; tapping it again clears it', async () => {
    mount();
    await open(77);
    fireEvent.click(chip('Wrong Image'));
    expect(chip('Wrong Image')).toHaveAttribute('aria-pressed', 'true');
    expect(sendEnabled()).toBe(true);
    fireEvent.click(chip('Wrong Image'));
    expect(chip('Wrong Image')).toHaveAttribute('aria-pressed', 'false');
    expect(sendEnabled()).toBe(false);
    // A single space is enough, because the form compares the description with the empty string
    // and does not trim it.
    describeIssue(' ');
    expect(sendEnabled()).toBe(true);
  });

  it.each([
    ['en', 'Wrong Image', 'Send to Zefri'],
    ['vi', 'Hình minh họa sai', 'Gửi cho Zefri'],
  ] as const)('in %s a reason alone sends its label, the id and an empty description', async (locale, label, send) => {
    const { useCase } = mount(locale);
    await open(345);
    fireEvent.click(chip(label));
    await tap(send);
    // Gives the sheet time to close before the check that the form is gone.
    await elapse(500);
    expect(screen.queryByTestId('popup-report')).toBeNull();
    // The label goes out in the interface language: the Vietnamese row sends 'Hình minh họa sai',
    // not its English counterpart.
    expect(useCase.sent).toEqual([{ lesson_id: '345', error_content: label, description: '', error_image: '' }]);
  });

  it('an item without an id sends an empty "lesson_id"; the next form starts empty', async () => {
    const { useCase } = mount();
    await open(undefined);
    describeIssue('furigana missing on 水');
    await tap('Send to Zefri');
    await elapse(500);
    // The form clears its fields right after calling `report`, yet the full text is sent, because
    // `report` builds its request from them before its first await. Moving that read behind an
    // await would send empty values.
    expect(useCase.sent).toEqual([{ lesson_id: '', error_content: '', description: 'furigana missing on 水', error_image: '' }]);
    await open(78);
    expect(screen.getByPlaceholderText('Give more details about the issue')).toHaveValue('');
    expect(sendEnabled()).toBe(false);
  });

  it('closed without sending, the next form keeps the description and shows the kept reason chosen', async () => {
    const { useCase, cubit } = mount();
    await open(77);
    fireEvent.click(chip('Other'));
    describeIssue('half typed');
    // Dismissing the sheet does not run the send handler, so neither the description nor the
    // reason is cleared.
    await tapOutside();
    await elapse(500);
    expect(useCase.sent).toEqual([]);
    await open(77);
    expect(screen.getByPlaceholderText('Give more details about the issue')).toHaveValue('half typed');
    // The new form gets its chip from the label kept in the cubit: `reasonIndexOf` finds 'Other'
    // at index 7, the last of the eight.
    expect(chip('Other')).toHaveAttribute('aria-pressed', 'true');
    expect(cubit.chosenReason).toBe('Other');
  });
});
