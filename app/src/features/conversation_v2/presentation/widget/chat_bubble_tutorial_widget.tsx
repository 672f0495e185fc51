import { assetUrl, sw } from 'zefri_common';

export interface TextPiece {
  text: string;
  bold: boolean;
}

/**
 * Splits a tutorial text at its highlights, in list order: each highlight found in the rest of the
 * text becomes a bold piece; one that no longer occurs in the rest is skipped.
 */
export function splitHighlights(text: string, highlights: readonly string[]): TextPiece[] {
  const pieces: TextPiece[] = [];
  let rest = text;
  for (const highlight of highlights) {
    const at = highlight === '' ? -1 : rest.indexOf(highlight);
    if (at < 0) continue;
    pieces.push({ text: rest.slice(0, at), bold: false }, { text: highlight, bold: true });
    rest = rest.slice(at + highlight.length);
  }
  pieces.push({ text: rest, bold: false });
  return pieces;
}

/** The tutorial mascot beside a light yellow speech bubble, its highlights in bold. */
export function ChatBubbleTutorialWidget({ text, highlights = [] }: { text: string; highlights?: readonly string[] }) {
  return (
    <div data-testid="chat-bubble-tutorial" style={{ display: 'flex', alignItems: 'flex-end', gap: sw(6) }}>
      <img src={assetUrl('assets/images/img_tutorialZefriLogo.png')} alt="" style={{ height: sw(69), width: sw(69), flex: 'none' }} />
      <p
        style={{
          margin: 0,
          background: '#FFFAE2',
          color: '#000',
          fontSize: sw(12),
          fontWeight: 500,
          padding: sw(10),
          borderRadius: `${sw(12)} ${sw(12)} ${sw(12)} 0`,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {splitHighlights(text, highlights).map((piece, i) =>
          piece.bold ? <b key={i}>{piece.text}</b> : <span key={i}>{piece.text}</span>,
        )}
      </p>
    </div>
  );
}
