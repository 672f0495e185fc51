// Stand-in: the home-widget feature registers its data source, repository and use cases here once built.
export const HomeWidgetDependency = { init(): void {} };
