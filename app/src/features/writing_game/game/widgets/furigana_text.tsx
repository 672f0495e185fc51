import type { CSSProperties } from 'react';
import type { FuriganaRun } from '../../../../core/models/extract_content_model.ts';

export interface FuriganaTextProps {
  /** The runs in reading order; a run whose reading is its own text is kana. */
  runs: readonly FuriganaRun[];
  /** Style of the written runs. */
  textStyle: CSSProperties;
  /** Style of the readings above kanji runs. */
  readingStyle: CSSProperties;
  /** False keeps the readings' room but shows none. */
  showReading?: boolean;
  testId?: string;
}

/**
 * A word with furigana: kana runs as plain text, each other run with its reading in small type
 * stacked above it. A run without a reading shows an empty one.
 */
export function FuriganaText({ runs, textStyle, readingStyle, showReading = true, testId }: FuriganaTextProps) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'flex-end', justifyContent: 'center', flexWrap: 'wrap' }}>
      {runs.map((run, i) =>
        run.content === run.kanji ? (
          <span key={i} data-run="kana" style={textStyle}>
            {run.kanji}
          </span>
        ) : (
          <span key={i} data-run="kanji" style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-reading="" style={{ ...readingStyle, visibility: showReading ? 'visible' : 'hidden', whiteSpace: 'nowrap' }}>
              {run.content || '\u00a0'}
            </span>
            <span style={textStyle}>{run.kanji}</span>
          </span>
        ),
      )}
    </span>
  );
}

/** The runs of a furigana map, in segment order. */
export function runsOf(map: ReadonlyMap<number, FuriganaRun>): FuriganaRun[] {
  return [...map.entries()].sort(([a], [b]) => a - b).map(([, run]) => run);
}
