/*
 * Checks the question body at two levels. The hint and option-row helpers are called directly with
 * hand-built questions and a localization table, with no rendering. The component itself is
 * mounted under the theme and language providers and then given new answers, to see what its text
 * fields keep, show or remove. Small factories supply a valid question or option, so each case
 * states just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightTheme, ThemeProvider } from 'zefri_common';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../../l10n/app_localizations_vi.ts';
import { LocalizationProvider } from '../../../../l10n/index.ts';
import {
  SurveyChoiceAnswer,
  SurveyQuestion,
  SurveyStep,
  SurveyTextAnswer,
  type SurveyAnswer,
  type SurveyOption,
} from '../../domain/entities/survey.ts';
import { SurveyQuestionBody, surveyOptionRows, surveyQuestionHint, surveyRequiredHint } from './survey_question_body.tsx';

/**
 * Built directly because the hint helpers take the table as an argument; no provider is needed for
 * them.
 */
const en = new AppLocalizationsEn();
const viTable = new AppLocalizationsVi();
/**
 * The label is the key in capitals, so opt('a') reads "A". The overrides are spread last and win
 * over these defaults.
 */
const opt = (key: string, extra: Partial<SurveyOption> = {}): SurveyOption => ({
  id: 0,
  key,
  label: key.toUpperCase(),
  exclusive: false,
  allowText: false,
  ...extra,
});
/**
 * A required single choice with no options unless a case says otherwise, which is why the first
 * hint row can pass an empty object.
 */
const question = (fields: Partial<ConstructorParameters<typeof SurveyQuestion>[0]>) =>
  new SurveyQuestion({ id: 1, key: 'q', sectionKey: 's', type: 'singleChoice', title: 'Q', required: true, ...fields });
/**
 * Row ids and keys count from zero: rows(3) gives r0, r1 and r2.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, key: `r${i}`, label: `Row ${i}` }));

describe('question hints', () => {
  // The row index is zero-based while the hint counts from one, so index 1 of five rows reads "2
  // of 5". A required text question without a description gives an empty string, whereas an
  // unknown type gives null; the strict comparison keeps the two apart.
  it.each([
    ['single choice without description', question({}), undefined, 'Choose one answer'],
    ['single choice with description', question({ description: 'Pick one' }), undefined, 'Pick one'],
    ['multi choice, no limit', question({ type: 'multiChoice' }), undefined, 'Choose all that apply'],
    ['multi choice up to 2', question({ type: 'multiChoice', maxSelect: 2 }), undefined, 'Choose up to 2'],
    ['multi choice with description and limit', question({ type: 'multiChoice', maxSelect: 2, description: 'D' }), undefined, 'D'],
    ['optional text with description', question({ type: 'text', required: false, description: 'D' }), undefined, 'Optional · D'],
    ['required text without description', question({ type: 'text' }), undefined, ''],
    ['second row of five', question({ type: 'matrix', rows: rows(5) }), 1, 'One at a time · 2 of 5'],
    ['an unknown type', question({ type: 'unknown' }), undefined, null],
  ])('%s', (_name, q, rowIndex, expected) => {
    expect(surveyQuestionHint(new SurveyStep(q, rowIndex), en)).toBe(expected);
  });

  it('Vietnamese matrix hint counts with a slash', () => {
    // Index 2 of three rows is the last one, hence 3/3.
    expect(surveyQuestionHint(new SurveyStep(question({ type: 'matrix', rows: rows(3) }), 2), viTable)).toBe('Từng mục một · 3/3');
  });

  // The wording depends on what is lacking: an option must be picked, or text must be written. A
  // chosen option that asks for text counts as lacking text, and an answer of two spaces still
  // gets the hint to write.
  it.each([
    [
      'a chosen option lacking its text',
      question({ options: [opt('a', { allowText: true })] }),
      new SurveyChoiceAnswer(['a']),
      'Write an answer to continue.',
    ],
    ['nothing chosen', question({ options: [opt('a')] }), undefined, 'Choose an answer to continue.'],
    ['a text question', question({ type: 'text' }), new SurveyTextAnswer('  '), 'Write an answer to continue.'],
  ])('the red hint with %s', (_name, q, answer, expected) => {
    expect(surveyRequiredHint(q, answer, en)).toBe(expected);
  });
});

describe('option rows', () => {
  // Flattens each row to a string, with an underscore for an empty cell, so a layout can be
  // compared at a glance.
  const keys = (r: (SurveyOption | null)[][]) => r.map((row) => row.map((o) => o?.key ?? '_').join('|'));
  // With three columns, A and B share a row, the exclusive X interrupts them and stands alone, and
  // C starts a new row followed by one empty cell. With one column each option has its own row and
  // none is padded.
  it.each([
    ['three columns, an exclusive option in the middle', 3, ['A | B', 'X', 'C | _']],
    ['one column', 1, ['A', 'B', 'X', 'C']],
  ])('%s', (_name, columns, expected) => {
    const options = [opt('A'), opt('B'), opt('X', { exclusive: true }), opt('C')];
    // The spaces in the expected strings are there for reading and are removed before comparing.
    expect(keys(surveyOptionRows(options, columns))).toEqual(expected.map((e) => e.replaceAll(' ', '')));
  });
});

describe('the question body', () => {
  // Rerendering passes a new step object around the same question, as a new state would, so the
  // tests can show that the field survives it.
  function mount(q: SurveyQuestion, answer: SurveyAnswer | undefined, onText = vi.fn(), onOptionText = vi.fn()) {
    const ui = (a: SurveyAnswer | undefined) => (
      <ThemeProvider theme={lightTheme}>
        <LocalizationProvider locale="en">
          <SurveyQuestionBody
            step={new SurveyStep(q)}
            answer={a}
            showRequiredHint={false}
            onOptionSelected={() => {}}
            onTextChanged={onText}
            onOptionTextChanged={onOptionText}
          />
        </LocalizationProvider>
      </ThemeProvider>
    );
    const view = render(ui(answer));
    return { rerender: (a: SurveyAnswer | undefined) => view.rerender(ui(a)) };
  }

  it('keeps what was typed while new states arrive, counts against the limit and stops at it', () => {
    const onText = vi.fn();
    const q = question({ type: 'text', maxLength: 5, required: false });
    const { rerender } = mount(q, undefined, onText);
    const field = screen.getByTestId<HTMLTextAreaElement>('survey-text-q');
    // Seven characters against a limit of five: the callback receives the first five, "abcde", and
    // the field keeps the same.
    fireEvent.change(field, { target: { value: 'abcdefg' } });
    expect(onText).toHaveBeenLastCalledWith('abcde');
    // An answer that differs from the typed text must not overwrite it. Since "older" also has
    // five characters, the counter could not reveal a replacement; the value check does.
    rerender(new SurveyTextAnswer('older'));
    expect(screen.getByTestId<HTMLTextAreaElement>('survey-text-q').value).toBe('abcde');
    expect(screen.getByTestId('survey-text-q-counter').textContent).toBe('5/5');
    // The hint above and the caption below both say so.
    expect(screen.getAllByText('Optional')).toHaveLength(2);
  });

  it('shows "Tell us more" only under a chosen option that asks for text', () => {
    const q = question({ type: 'multiChoice', options: [opt('a'), opt('other', { allowText: true, textMaxLength: 80 })] });
    const { rerender } = mount(q, new SurveyChoiceAnswer(['a']));
    expect(screen.queryByTestId('survey-option-text-q-other')).toBeNull();
    // Choosing the option brings up its field, filled from the answer's texts under the option's
    // key, and the count covers both chosen options.
    rerender(new SurveyChoiceAnswer(['a', 'other'], { other: 'Songs' }));
    expect(screen.getByTestId<HTMLTextAreaElement>('survey-option-text-q-other').placeholder).toBe('Tell us more');
    expect(screen.getByTestId<HTMLTextAreaElement>('survey-option-text-q-other').value).toBe('Songs');
    expect(screen.getByTestId('survey-selected-count').textContent).toBe('2 selected');
    // Dropping the option from the answer must take its field away again, not merely empty it.
    rerender(new SurveyChoiceAnswer(['a']));
    expect(screen.queryByTestId('survey-option-text-q-other')).toBeNull();
  });
});
