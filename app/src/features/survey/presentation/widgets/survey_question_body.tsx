/**
 * One step of one survey question: its hint, the options, text fields or matrix row, and the red
 * hint while it is incomplete. The body keeps no answer: it draws the one it is given and reports
 * taps and typing; only the text fields keep what was typed across new states.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { useL10n } from '../../../../l10n/index.ts';
import {
  SurveyChoiceAnswer,
  SurveyMatrixAnswer,
  SurveyTextAnswer,
  type SurveyAnswer,
  type SurveyOption,
  type SurveyQuestion,
  type SurveyStep,
} from '../../domain/entities/survey.ts';
import { SurveyCardTone, SurveyColors, SurveyInfoCard, useSurveyDesign } from '../theme/survey_design.tsx';

/** The hint above a question's input, or null when it has none. */
export function surveyQuestionHint(step: SurveyStep, l10n: AppLocalizations): string | null {
  // A description set on the question wins over the generated hints of both choice types. The
  // matrix case ignores it and counts rows instead.
  const q = step.question;
  switch (q.type) {
    case 'singleChoice':
      return q.description ?? l10n.survey_hint_single;
    case 'multiChoice':
      // The limit is compared with undefined rather than tested for truth, so the "up to" text
      // depends on a limit being set, not on its size.
      return q.description ?? (q.maxSelect !== undefined ? l10n.survey_hint_up_to(q.maxSelect) : l10n.survey_hint_multi);
    case 'text':
      // Absent parts are filtered out before joining, so the joining text appears just between two
      // real parts. An optional question with a description gets both, and a required one with a
      // description gets the description alone.
      return [q.required ? null : l10n.survey_text_optional, q.description ?? null]
        .filter((t): t is string => t !== null)
        .join(l10n.survey_text_hint_join);
    case 'matrix':
      // `rowIndex` counts from zero and the learner reads from one: index 2 of 5 rows is passed on
      // as 3 and 5. A step without an index counts as the first row.
      return l10n.survey_hint_matrix((step.rowIndex ?? 0) + 1, q.rows.length);
    default:
      return null;
  }
}

/** The red hint of an incomplete step: a missing text, or else a missing choice. */
export function surveyRequiredHint(question: SurveyQuestion, answer: SurveyAnswer | undefined, l10n: AppLocalizations): string {
  // Called for a step already known to be incomplete. A choice answer that holds a key is then
  // taken to lack the option's own text, while an absent answer, an empty choice or a matrix
  // answer falls through to the choice hint.
  const textMissing = question.type === 'text' || (answer instanceof SurveyChoiceAnswer && answer.value.length > 0);
  return textMissing ? l10n.survey_text_write_to_continue : l10n.survey_text_choose_to_continue;
}

/**
 * Rows of an option group: with two columns or more, at most two tiles side by side, and an
 * exclusive option alone on its row; `null` stands for the empty half of a row.
 */
export function surveyOptionRows(options: readonly SurveyOption[], columns: number): (SurveyOption | null)[][] {
  // In a single column an exclusive option needs no special care, since each option has its own
  // row anyway.
  if (columns < 2) return options.map((o) => [o]);
  const rows: (SurveyOption | null)[][] = [];
  let pending: SurveyOption[] = [];
  const flush = () => {
    // A lone waiting option is padded with null, so a shared row has length 2 and a full-width row
    // length 1. The option group picks its layout by that length. With two columns, A, B, C and an
    // exclusive N give [A, B], [C, null], [N].
    if (pending.length > 0) rows.push([pending[0], pending[1] ?? null]);
    pending = [];
  };
  for (const option of options) {
    if (option.exclusive) {
      // Whatever waits must go out before the exclusive row, or an option listed earlier would end
      // up below it.
      flush();
      rows.push([option]);
      continue;
    }
    pending.push(option);
    if (pending.length === 2) flush();
  }
  // An odd option at the end is still waiting here and would be lost without this last call.
  flush();
  return rows;
}

/**
 * Purely visual, and hidden from assistive technology because the tile's `aria-pressed` already
 * tells the state. The square or round shape shows whether several options can be chosen.
 */
function SelectionIndicator({ selected, multi }: { selected: boolean; multi: boolean }) {
  const design = useSurveyDesign();
  return (
    <span
      aria-hidden="true"
      data-shape={multi ? 'square' : 'circle'}
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: multi ? 4 : '50%',
        border: `1.5px solid ${selected ? SurveyColors.accent : design.muted}`,
        background: selected ? SurveyColors.accent : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background 150ms, border-color 150ms',
      }}
    >
      {selected ? (
        <svg viewBox="0 0 24 24" width={13} height={13}>
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="#3B2F28" />
        </svg>
      ) : null}
    </span>
  );
}

/**
 * Holds no state of its own. A tap is reported whether or not the tile is selected, so the caller
 * decides if a second tap clears the choice. The full height lets the tile fill a grid row whose
 * other half is taller because its label wraps.
 */
export function SurveyOptionTile({
  optionKey,
  label,
  selected,
  multi,
  onTap,
}: {
  optionKey: string;
  label: string;
  selected: boolean;
  multi: boolean;
  onTap: () => void;
}) {
  const design = useSurveyDesign();
  return (
    <button
      type="button"
      data-testid={`survey-option-${optionKey}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        minHeight: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 14px',
        borderRadius: 12,
        cursor: 'pointer',
        textAlign: 'left',
        background: selected ? (design.dark ? '#3B3220' : '#FFF7DD') : design.background,
        border: selected ? `1.5px solid ${SurveyColors.selection}` : `1px solid ${design.line}`,
        transition: 'border-color 150ms, background 150ms',
      }}
    >
      <SelectionIndicator selected={selected} multi={multi} />
      <span style={{ ...design.body, flex: 1, minWidth: 0 }}>{label}</span>
    </button>
  );
}

/**
 * Lays out the rows from `surveyOptionRows` and marks a tile when its key is in `selected`. A list
 * serves all question types: a single choice or a matrix row passes at most one key where a
 * multiple choice may pass more. `multi` changes the indicator's shape and limits nothing.
 */
function SurveyOptionGroup({
  options,
  selected,
  multi,
  columns,
  onSelect,
}: {
  options: readonly SurveyOption[];
  selected: readonly string[];
  multi: boolean;
  columns: number;
  onSelect: (key: string) => void;
}) {
  const tile = (o: SurveyOption) => (
    <SurveyOptionTile optionKey={o.key} label={o.label} selected={selected.includes(o.key)} multi={multi} onTap={() => onSelect(o.key)} />
  );
  return (
    <div data-testid="survey-option-group" style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 8 }}>
      {surveyOptionRows(options, columns).map((row, i) =>
        row.length === 1 ? (
          <div key={i} data-testid="survey-option-row">
            {tile(row[0]!)}
          </div>
        ) : (
          // A grid row gives both halves the height of the taller tile.
          <div key={i} data-testid="survey-option-row" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
            {tile(row[0]!)}
            {row[1] ? tile(row[1]) : <span />}
          </div>
        ),
      )}
    </div>
  );
}

/** A multi-line field that keeps its own text from the first build on; input stops at `maxLength`. */
export function SurveyTextInput({
  testId,
  initialText,
  onChanged,
  hint,
  maxLength,
  minLines,
}: {
  testId: string;
  initialText: string;
  onChanged: (text: string) => void;
  hint?: string;
  maxLength?: number;
  minLines: number;
}) {
  const design = useSurveyDesign();
  // React reads `initialText` on mount and ignores it afterwards, so a new answer from the parent
  // can't overwrite what is being typed. To show another text the caller must change the element's
  // `key`, as the question body does per question and option.
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // One line is 14 * 1.4 = 19.6 pixels. The 28 added in the height sums below is the field's
  // vertical padding, 14 above and 14 below.
  const lineHeight = 14 * 1.4;
  // Grows with its text up to eight lines, then scrolls.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // `scrollHeight` is not smaller than the element's current height, so without this reset the
    // field would grow but not shrink when text is deleted. A layout effect runs before the
    // browser paints, which keeps the reset from flickering.
    el.style.height = 'auto';
    // With `minLines` 2 the height stays between 2 * 19.6 + 28 = 67.2 and 8 * 19.6 + 28 = 184.8
    // pixels. Beyond that the field's own overflow scrolls.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, minLines * lineHeight + 28), 8 * lineHeight + 28)}px`;
  }, [text, minLines, lineHeight]);
  return (
    <div style={{ width: '100%' }}>
      {/* The hint takes the muted colour of the theme; a placeholder can only be styled by a rule. */}
      <style>{`.survey-text-input::placeholder { color: ${design.muted}; opacity: 1; }`}</style>
      <textarea
        className="survey-text-input"
        ref={field}
        data-testid={testId}
        value={text}
        placeholder={hint}
        maxLength={maxLength}
        rows={minLines}
        autoCapitalize="sentences"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // The `maxLength` attribute restrains user input, and the cut also covers a longer value
          // that arrives another way. With a limit of 5, "abcdefg" becomes "abcde" and the counter
          // reads 5/5. The same cut string goes to the field and to the caller, so the two can't
          // drift apart.
          const next = maxLength !== undefined ? e.target.value.slice(0, maxLength) : e.target.value;
          setText(next);
          onChanged(next);
        }}
        style={{
          ...design.body,
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          padding: 14,
          borderRadius: 12,
          background: design.fieldFill,
          border: focused ? `1.5px solid ${SurveyColors.selection}` : `1px solid ${design.line}`,
          outline: 'none',
          overflowY: 'auto',
        }}
      />
      {maxLength !== undefined ? (
        <div data-testid={`${testId}-counter`} style={{ ...design.caption, textAlign: 'right', marginTop: 4 }}>
          {`${text.length}/${maxLength}`}
        </div>
      ) : null}
    </div>
  );
}

export interface SurveyQuestionBodyProps {
  step: SurveyStep;
  /**
   * Undefined means nothing is answered yet: no tile is marked and the text field starts empty.
   */
  answer: SurveyAnswer | undefined;
  /**
   * Permits the red hint but doesn't force it; a complete step stays without one.
   */
  showRequiredHint: boolean;
  /** `rowKey` names the matrix row tapped when every row is shown at once. */
  onOptionSelected: (optionKey: string, rowKey?: string) => void;
  onTextChanged: (text: string) => void;
  /**
   * Carries the free text written under a chosen option, apart from `onTextChanged`, which serves
   * the text question.
   */
  onOptionTextChanged: (optionKey: string, text: string) => void;
  /** The single page shows every row of a matrix, each under its label card. */
  allMatrixRows?: boolean;
}

/**
 * Works in three stages: derive the selected keys from the answer, build the input for the
 * question's type, then frame it with hint, count, row card and red hint. An answer whose class
 * doesn't fit the question is treated as no answer.
 */
export function SurveyQuestionBody({
  step,
  answer,
  showRequiredHint,
  onOptionSelected,
  onTextChanged,
  onOptionTextChanged,
  allMatrixRows = false,
}: SurveyQuestionBodyProps) {
  const l10n = useL10n();
  const design = useSurveyDesign();
  const q = step.question;
  // A step that names a row still draws that row alone, even when `allMatrixRows` is set. The
  // row-by-row hint is dropped for the full matrix, as "row 1 of n" would mean nothing there.
  const everyRow = allMatrixRows && q.type === 'matrix' && step.rowIndex === undefined;
  const hint = everyRow ? null : surveyQuestionHint(step, l10n);
  // Index 0 is a real row, hence the comparison with undefined instead of a truth test.
  const row = step.rowIndex !== undefined ? q.rows[step.rowIndex] : undefined;
  const choice = answer instanceof SurveyChoiceAnswer ? answer : null;
  const matrix = answer instanceof SurveyMatrixAnswer ? answer : null;
  // The own-property check keeps a row key such as "constructor" from finding a member inherited
  // from Object's prototype. An unanswered row gives an empty list, an answered one a list of its
  // single option key.
  const selected = choice ? choice.value : matrix && row && Object.hasOwn(matrix.value, row.key) ? [matrix.value[row.key]] : [];

  let input: ReactNode = null;
  if (q.type === 'singleChoice' || q.type === 'multiChoice') {
    // Text fields follow the order of the selected keys, and a key that matches no option is
    // skipped. Deselecting an option unmounts its field, so choosing it again starts from the text
    // held in the answer.
    input = (
      <>
        <SurveyOptionGroup
          options={q.options}
          selected={selected}
          multi={q.type === 'multiChoice'}
          columns={q.columns}
          onSelect={(key) => onOptionSelected(key)}
        />
        {selected
          .map((key) => q.optionByKey(key))
          .filter((o): o is SurveyOption => o !== undefined && o.allowText)
          .map((o) => (
            <SurveyTextInput
              key={`survey-option-text-${q.key}-${o.key}`}
              testId={`survey-option-text-${q.key}-${o.key}`}
              initialText={choice?.texts[o.key] ?? ''}
              hint={l10n.survey_hint_tell_more}
              maxLength={o.textMaxLength}
              minLines={2}
              onChanged={(text) => onOptionTextChanged(o.key, text)}
            />
          ))}
      </>
    );
  } else if (q.type === 'text') {
    // The question's key is part of the element's `key`. Without it, moving from one text question
    // to the next could reuse the field and show the earlier question's text.
    input = (
      <>
        <SurveyTextInput
          key={`survey-text-${q.key}`}
          testId={`survey-text-${q.key}`}
          initialText={answer instanceof SurveyTextAnswer ? answer.value : ''}
          hint={q.placeholder}
          maxLength={q.maxLength}
          minLines={4}
          onChanged={onTextChanged}
        />
        <div style={{ ...design.caption, fontSize: 11, marginTop: 4 }}>
          {q.required ? l10n.survey_text_short_answer : l10n.survey_text_optional}
        </div>
      </>
    );
  } else if (q.type === 'matrix' && everyRow) {
    // Each row reads its own entry of the matrix answer and passes its key along with the tap,
    // because without `rowIndex` the caller couldn't tell which row was meant.
    input = q.rows.map((r) => (
      <div key={r.key} data-testid={`survey-matrix-row-${r.key}`} style={{ marginBottom: 6 }}>
        <SurveyInfoCard title={r.label} lines={r.description ? [r.description] : []} tone={SurveyCardTone.cream} />
        <div style={{ height: 10 }} />
        <SurveyOptionGroup
          options={q.options}
          selected={matrix && Object.hasOwn(matrix.value, r.key) ? [matrix.value[r.key]] : []}
          multi={false}
          columns={q.columns}
          onSelect={(key) => onOptionSelected(key, r.key)}
        />
      </div>
    ));
  } else if (q.type === 'matrix') {
    // No row key is reported here: the step's `rowIndex` already identifies the row, whose label
    // card is drawn in the frame below.
    input = (
      <SurveyOptionGroup
        options={q.options}
        selected={selected}
        multi={false}
        columns={q.columns}
        onSelect={(key) => onOptionSelected(key)}
      />
    );
  }

  // A matrix step is judged by its own row, so rows still to come don't make it incomplete. With
  // every row shown, or for other types, an empty object is passed and no row is singled out.
  const incomplete = showRequiredHint && !q.isComplete(answer, row ? { rowKey: row.key } : {});
  // The red hint is mounted just while the step is incomplete; its alert role lets screen readers
  // announce it when it appears.
  return (
    <div
      data-testid={`survey-question-${q.key}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      {hint !== null ? (
        <div data-testid="survey-question-hint" style={design.caption}>
          {hint}
        </div>
      ) : null}
      {q.type === 'multiChoice' ? (
        <div data-testid="survey-selected-count" style={{ ...design.caption, fontSize: 11, marginTop: 12 }}>
          {l10n.survey_text_selected(selected.length)}
        </div>
      ) : null}
      <div style={{ height: 14 }} />
      {row && q.type === 'matrix' ? (
        <>
          <SurveyInfoCard
            testId="survey-matrix-row-card"
            title={row.label}
            lines={row.description ? [row.description] : []}
            tone={SurveyCardTone.cream}
          />
          <div style={{ height: 14 }} />
        </>
      ) : null}
      {input}
      {incomplete ? (
        <div data-testid="survey-required-hint" role="alert" style={{ ...design.caption, color: SurveyColors.requiredHint, marginTop: 12 }}>
          {surveyRequiredHint(q, answer, l10n)}
        </div>
      ) : null}
    </div>
  );
}
