/** The review session's code, for the views that start a review to fetch ahead of the tap. */
export const loadReviewFlowScreen = () => import('./review_flow_page.tsx');
