// Stand-in: the external navigator (links, chat, terms, FAQ) registers itself here once built.
export const ExternalInjector = { async initDI(): Promise<void> {} };
