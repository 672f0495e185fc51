/** The list whose learner is offered a next step: the feature the learner came back to. */
export enum ShowFrom {
  learn = 'learn',
  write = 'write',
  conversation = 'conversation',
}

/** Who speaks in a bubble of the overlay. */
export enum SuggestionRole {
  /** The app's mascot. */
  role1 = 'role1',
  /** The learner. */
  role2 = 'role2',
}

/** One bubble of the overlay's chat. */
export class SuggestionModel {
  constructor(
    readonly role: SuggestionRole,
    readonly message: string,
    /** The part of the message shown in bold green; "" for none. */
    readonly highlight: string,
    /** Asset path of a picture shown under the bubble. */
    readonly image?: string,
    /** The primary button's label while this bubble is the newest. */
    readonly primaryText?: string,
    readonly secondaryText?: string,
  ) {}
}

/** The labels of the overlay's two buttons; "" means no label (the button waits). */
export class SuggestionButtonModel {
  constructor(
    readonly primaryText: string,
    readonly secondaryText: string,
  ) {}
}

/** The message cut at the first occurrence of the highlight; the whole message when there is none. */
export function splitAtHighlight(message: string, highlight: string): { before: string; highlight: string; after: string } {
  const at = highlight === '' ? -1 : message.indexOf(highlight);
  if (at < 0) return { before: message, highlight: '', after: '' };
  return { before: message.slice(0, at), highlight, after: message.slice(at + highlight.length) };
}
