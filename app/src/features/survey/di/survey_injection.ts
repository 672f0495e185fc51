// Stand-in: surveys register their stores, data source, repository and use cases here once built.
export const SurveyInjection = { init(): void {} };
