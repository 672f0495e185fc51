/** The garden dashboard's code, for the views that open it to fetch ahead of the tap. */
export const loadGardenScreen = () => import('./garden_dashboard_screen.tsx');
