export { BBSV2 } from './bbsv2.tsx';
export { BBSV3 } from './bbsv3.tsx';
export { BBSV4 } from './bbsv4.tsx';
export { BBSV5 } from './bbsv5.tsx';
