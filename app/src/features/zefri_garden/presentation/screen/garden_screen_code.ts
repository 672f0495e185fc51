// The garden's screens' code, bound to their routes through these same loaders: a view that warms
// one up while it idles readies the route's own code, and the tap draws the screen at once.

/** The garden dashboard, opened by the review tab's garden button. */
export const loadGardenScreen = () => import('./garden_dashboard_screen.tsx');

/** My garden, opened from the dashboard. */
export const loadMyGardenScreen = () => import('./my_garden_screen.tsx');
