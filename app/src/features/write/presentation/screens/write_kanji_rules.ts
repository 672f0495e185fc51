/** The drawing page of `data`: one query value, whatever the text holds ("a&b=c" stays one value). */
export function drawingPageUrl(base: string, data: string): string {
  return `${base}mobile/game-draw-freely?content=${encodeURIComponent(data)}`;
}

/** What a message of the drawing page says; one message may say several things. */
export function readDrawingMessage(text: string): { right: boolean; wrong: boolean; firstActive: boolean } {
  return {
    right: text.includes('true'),
    wrong: text.includes('false') || text.includes('null'),
    firstActive: text.includes('first active'),
  };
}
