/*
 * Shows a question's example sentence with small readings above the written forms. furiganaRuns
 * cuts the sentence into runs, and RunView draws each as bare text or as a group of columns, one
 * per reading pair.
 */
import type { CSSProperties } from 'react';
import { sw } from 'zefri_common';
import { AppStyles } from '../../general/constants/app_styles.ts';
import type { QuestionModel } from '../../models/question_model.ts';
import { SHEET_TEXT_COLOR } from './answer_sheet_common.tsx';
import { furiganaRuns, type SentenceRun } from './furigana_runs.ts';

const readingStyle: CSSProperties = { fontSize: sw(14), fontWeight: 500, color: SHEET_TEXT_COLOR, lineHeight: 1.2 };
/**
 * Bottom alignment keeps the written forms level when a neighbour has no reading: べる with empty
 * kana sits in line with 食 under た.
 */
const rubyColumn: CSSProperties = { display: 'inline-flex', flexDirection: 'column', alignItems: 'center', verticalAlign: 'bottom' };

function RunView({ run }: { run: SentenceRun }) {
  if (run.kind === 'plain') return <>{run.text}</>;
  return (
    <span style={{ display: 'inline-block' }} data-run="ruby">
      {run.parts.map((part, i) => (
        <span key={i} style={rubyColumn}>
          <span style={readingStyle}>{part.kana ?? ''}</span>
          <span>{part.kanji ?? ''}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * The example sentence with readings over its written forms; the plain sentence when the question
 * has no divided sentence.
 */
export function FuriganaSentenceView({ question }: { question: QuestionModel }) {
  const style = AppStyles.text70019(SHEET_TEXT_COLOR);
  const runs = furiganaRuns(question.furiganaSentence);
  // No runs come from a missing or empty divided sentence, or from pieces without text; the
  // undivided sentence then takes over, or an empty paragraph if that is missing too.
  if (runs.length === 0) return <p style={{ ...style, margin: 0 }}>{question.sentence ?? ''}</p>;
  return (
    <p style={{ ...style, margin: 0 }} data-testid="furigana-sentence">
      {runs.map((run, i) => (
        <RunView key={i} run={run} />
      ))}
    </p>
  );
}
