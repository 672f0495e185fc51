export { KanaKit, KanaKitConfig, Romanization, kanaKit } from './kana_kit.ts';
export { StringUtils } from './string_utils.ts';
export { enPunctuationRanges, romajiRanges } from './char_classes.ts';
export type { CharacterConversionToken } from './mapping_parser.ts';
export type { MappingNode } from './mapping_tree.ts';
