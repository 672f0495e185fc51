import { AppText, fontQuicksand, sw } from 'zefri_common';

/** The sentence cut around the first occurrence of the target; no target part when it does not occur. */
export function splitAroundTarget(sentence: string, target: string): { before: string; target: string; after: string } {
  const at = target === '' ? -1 : sentence.indexOf(target);
  if (at < 0) return { before: sentence, target: '', after: '' };
  return { before: sentence.slice(0, at), target, after: sentence.slice(at + target.length) };
}

/**
 * A sentence in a green-edged card with one part bold and underlined, the line set a little below
 * the glyphs so that it stands clear of them.
 */
export function SentenceCard({ sentence, target }: { sentence: string; target: string }) {
  const parts = splitAroundTarget(sentence, target);
  return (
    <div
      data-testid="sentence-card"
      style={{
        border: `1px solid #23AC38`,
        borderRadius: sw(12),
        padding: `${sw(16)} ${sw(20)}`,
        textAlign: 'center',
        width: '100%',
        boxSizing: 'border-box',
        fontFamily: fontQuicksand,
        ...AppText.txtMedium(20),
        lineHeight: 1.8,
      }}
    >
      {parts.before}
      {parts.target && (
        <span
          data-testid="sentence-target"
          style={{ fontWeight: 700, textDecoration: 'underline', textUnderlineOffset: sw(5), textDecorationThickness: sw(1.5) }}
        >
          {parts.target}
        </span>
      )}
      {parts.after}
    </div>
  );
}
