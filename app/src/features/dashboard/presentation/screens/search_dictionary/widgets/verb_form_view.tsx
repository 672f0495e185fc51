/*
 * Lays out a verb's forms as a two-column table inside a collapsible tile. The entry's own content
 * makes the bold first row; the rows below come from VERB_FORM_ROWS, where each pair holds a label
 * and the name of the verbForm member to read.
 */
import { sw, themeVar } from 'zefri_common';
import type { SearchDictionary } from '../../../../../../core/models/search_dictionary_model.ts';
import { OrangeTile } from './expand_views.tsx';

/** The forms in the order of the table; the labels are the same in both languages. */
export const VERB_FORM_ROWS = [
  ['Non-past, polite', 'masuForm'],
  ['Negative', 'naiForm'],
  ['Past', 'taForm'],
  ['Te-form', 'teForm'],
  ['Potential', 'eForm'],
  ['Volitional', 'oForm'],
] as const;

const cell = { padding: `${sw(6)} ${sw(10)}`, fontSize: sw(14), color: '#333333' } as const;
/**
 * The line has no height of its own; stretching makes it as tall as the row when a long form
 * wraps.
 */
const divider = { width: 1, background: '#E0E0E0', alignSelf: 'stretch' } as const;

/**
 * Every row is a separate flex box, so both cells take flex 1 to keep the dividers of all rows in
 * line.
 */
function Row({ label, form, bold }: { label: string; form: string; bold?: boolean }) {
  return (
    <div role="row" style={{ display: 'flex', borderTop: '1px solid #F2F2F2' }}>
      <span role="cell" style={{ ...cell, flex: 1, fontWeight: bold ? 700 : 500 }}>
        {label}
      </span>
      <span style={divider} />
      <span role="cell" style={{ ...cell, flex: 1, fontWeight: bold ? 700 : 500 }}>
        {form}
      </span>
    </div>
  );
}

/** The verb's forms in an orange tile, collapsed at first. Shown only when the masu form is known. */
export function VerbFormView({ entry }: { entry: SearchDictionary }) {
  // May be missing: each form then falls back to an empty string and the table keeps all its rows.
  const form = entry.verbForm;
  return (
    <OrangeTile
      title="Verb form"
      testId="verb-form"
      body={
        <div
          role="table"
          style={{
            margin: `0 ${sw(12)} ${sw(12)}`,
            background: '#FFFFFF',
            borderRadius: sw(8),
            overflow: 'hidden',
            color: themeVar.surface,
          }}
        >
          <Row label="Non-past" form={entry.content ?? ''} bold />
          {VERB_FORM_ROWS.map(([label, member]) => (
            <Row key={label} label={label} form={form?.[member] ?? ''} />
          ))}
        </div>
      }
    />
  );
}
