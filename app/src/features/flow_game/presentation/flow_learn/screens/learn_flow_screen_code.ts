/**
 * The learn flow's screen code, bound to its route through this same loader: a press on a lesson
 * row fetches it through the route's own chunk and warms the lesson's intro from it.
 */
export const loadLearnFlowScreen = () => import('./learn_flow_page.tsx');
