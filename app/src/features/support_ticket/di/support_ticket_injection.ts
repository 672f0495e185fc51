// Stand-in: support tickets register their stores, data source, repository and holders here once built.
export const SupportTicketInjection = { init(): void {} };
