export { kanaKit } from './kana_kit.ts';
