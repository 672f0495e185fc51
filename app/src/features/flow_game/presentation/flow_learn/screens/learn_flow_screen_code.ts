/** The learn flow's screen code, for the lesson list to fetch ahead of a row tap. */
export const loadLearnFlowScreen = () => import('./learn_flow_page.tsx');
