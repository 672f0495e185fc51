// Draws the seeded words' pictures and the course art from Fluent Emoji Flat (MIT, © Microsoft;
// credited in server/media/CREDITS.md): a picture shows what a word means, never the word
// written, so a choice game's picture does not give its answer away. The results are committed;
// run this only after changing the tables below: `node tools/make_word_pictures.mjs`.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { getIconData, iconToHTML, iconToSVG, replaceIDs } from '@iconify/utils';
import icons from '@iconify-json/fluent-emoji-flat/icons.json' with { type: 'json' };

const root = new URL('..', import.meta.url).pathname;

/** Picture file (without ".svg") → the emoji of its meaning. */
const WORD_PICTURES = {
  konnichiwa: 'waving-hand',
  arigatou: 'folded-hands',
  sayounara: 'person-bowing',
  ohayou: 'sunrise',
  ichi: 'keycap-1',
  ni: 'keycap-2',
  san: 'keycap-3',
  yon: 'keycap-4',
  taberu: 'fork-and-knife',
  mizu: 'droplet',
  gohan: 'cooked-rice',
  sakana: 'fish',
  nichi: 'sun',
  tsuki: 'crescent-moon',
  hi: 'fire',
  ki: 'deciduous-tree',
  yama: 'mountain',
  hana: 'tulip',
  haha: 'woman',
  chichi: 'man',
  ani: 'boy',
  imouto: 'girl',
  aka: 'red-circle',
  ao: 'blue-circle',
  shiro: 'white-circle',
  kuro: 'black-circle',
  inu: 'dog-face',
  neko: 'cat-face',
  tori: 'bird',
  uma: 'horse-face',
  ame: 'cloud-with-rain',
  yuki: 'snowflake',
  kaze: 'wind-face',
  kumo: 'cloud',
  te: 'raised-hand',
  ashi: 'foot',
  me: 'eye',
  kuchi: 'mouth',
  gakkou: 'school',
  sensei: 'teacher',
  hon: 'closed-book',
  kami: 'page-facing-up',
  ie: 'house',
  heya: 'bed',
  mado: 'window',
  isu: 'chair',
  ocha: 'teacup-without-handle',
  gyuunyuu: 'glass-of-milk',
  koohii: 'hot-beverage',
  juusu: 'beverage-box',
  ringo: 'red-apple',
  banana: 'banana',
  mikan: 'tangerine',
  budou: 'grapes',
  kuruma: 'automobile',
  densha: 'train',
  jitensha: 'bicycle',
  fune: 'ship',
  asa: 'sunrise-over-mountains',
  hiru: 'sun',
  yoru: 'night-with-stars',
  kyou: 'tear-off-calendar',
  // The days are named after the moon, fire, trees and metal.
  getsuyoubi: 'crescent-moon',
  kayoubi: 'fire',
  mokuyoubi: 'deciduous-tree',
  kinyoubi: 'coin',
  mise: 'convenience-store',
  okane: 'money-bag',
  yasui: 'label',
  takai: 'gem-stone',
  ureshii: 'grinning-face',
  kanashii: 'crying-face',
  tanoshii: 'partying-face',
  kowai: 'fearful-face',
  nomu: 'cup-with-straw',
  miru: 'eyes',
  iku: 'person-walking',
  neru: 'sleeping-face',
  eki: 'station',
  byouin: 'hospital',
  kouen: 'national-park',
  ginkou: 'bank',
  fuku: 't-shirt',
  kutsu: 'running-shoe',
  boushi: 'billed-cap',
  kasa: 'umbrella',
  migi: 'right-arrow',
  hidari: 'left-arrow',
  ue: 'up-arrow',
  shita: 'down-arrow',
  ongaku: 'musical-notes',
  eiga: 'clapper-board',
  ryouri: 'cooking',
  ryokou: 'airplane',
  ta: 'sheaf-of-rice',
  ishi: 'rock',
  hito: 'person-standing',
  ko: 'child',
  onna: 'woman',
  otoko: 'man',
  benkyou: 'books',
  shukudai: 'memo',
  shiken: 'hundred-points',
  kyoushitsu: 'school',
  kaisha: 'office-building',
  kaigi: 'handshake',
  shigoto: 'briefcase',
  denwa: 'telephone-receiver',
  meeru: 'e-mail',
  tegami: 'envelope',
  yotei: 'spiral-calendar',
  henji: 'speech-balloon',
  watashi: 'person-raising-hand',
  namae: 'name-badge',
  kuni: 'world-map',
  gakusei: 'student',
  tokei: 'alarm-clock',
  kagi: 'key',
  kaban: 'backpack',
  jisho: 'blue-book',
  ima: 'hourglass-not-done',
  mainichi: 'calendar',
  okiru: 'sunrise',
  hataraku: 'office-worker',
  sora: 'sun-behind-cloud',
  umi: 'water-wave',
  hoshi: 'star',
  hanabi: 'fireworks',
  // The kanji writing course's pictures of size and place.
  ookii: 'elephant',
  chiisai: 'mouse',
  naka: 'bullseye',
  konbanwa: 'sunset',
  kin: 'coin',
  tomodachi: 'people-hugging',
  niji: 'rainbow',
  enpitsu: 'pencil',
  kusa: 'herb',
};

/**
 * Pictures no single emoji shows: emoji placed together ([name, x, y, size] on a 32-unit
 * square), or shapes of our own. A grove is a few trees, a forest many; a river winds through
 * its banks, where the sea is a wave.
 */
const GROUPED_PICTURES = {
  hayashi: [
    ['deciduous-tree', -3, 4, 24],
    ['deciduous-tree', 11, 6, 24],
  ],
  mori: [
    ['evergreen-tree', 0, 1, 15],
    ['evergreen-tree', 17, 1, 15],
    ['evergreen-tree', 8, 10, 16],
    ['evergreen-tree', -2, 16, 15],
    ['evergreen-tree', 19, 16, 15],
  ],
};
const DRAWN_PICTURES = {
  kawa: `<rect width="32" height="32" rx="4" fill="#8BC34A"/>
<path d="M11 0 C 6 8, 24 10, 18 17 S 8 25, 15 32 H 23 C 16 25, 28 21, 25 15 S 14 7, 19 0 Z" fill="#29B6F6"/>
<path d="M14 2 C 11 7, 22 10, 19.5 15" fill="none" stroke="#E1F5FE" stroke-width="1" stroke-linecap="round"/>
<path d="M17 21 C 13 24, 16 28, 18 30" fill="none" stroke="#E1F5FE" stroke-width="1" stroke-linecap="round"/>
<circle cx="5" cy="6" r="2.5" fill="#558B2F"/><circle cx="27" cy="27" r="2.5" fill="#558B2F"/><circle cx="28" cy="6" r="2" fill="#558B2F"/>`,
};

/** Course art: a coloured tile with one emoji, no text. */
const COURSE_ART = {
  everyday_1: ['#58CC02', 'speaking-head'],
  kanji_starter: ['#FF9600', 'writing-hand'],
  kanji_stories: ['#CE82FF', 'open-book'],
  study_work: ['#1CB0F6', 'briefcase'],
  retired: ['#AFAFAF', 'package'],
  companion: ['#FF4B4B', 'books'],
};

/**
 * Conversation lesson cards: a tinted ground, two speech bubbles and the lesson's emoji drawn as
 * shapes (an emoji written as text shows as a box on a device without an emoji font).
 */
const CONVERSATION_SCENES = {
  cafe: ['#FFE8C2', '#C97B3C', 'hot-beverage'],
  morning: ['#FFF4B8', '#F2A900', 'sun'],
  station: ['#D9ECFF', '#2F80ED', 'station'],
  market: ['#E3F7D4', '#58A700', 'red-apple'],
  cinema: ['#EADCFF', '#7B3FE4', 'clapper-board'],
  goodbye: ['#FFE0E6', '#E0457B', 'waving-hand'],
};

function emoji(name, size) {
  const data = getIconData(icons, name);
  if (!data) throw new Error(`No emoji named "${name}"`);
  const { attributes, body } = iconToSVG(data, { width: size, height: size });
  return { attributes, body: replaceIDs(body) };
}

const picturesDir = join(root, 'server/media/pictures');
for (const [file, name] of Object.entries(WORD_PICTURES)) {
  const { attributes, body } = emoji(name, 240);
  writeFileSync(join(picturesDir, `${file}.svg`), `${iconToHTML(body, attributes)}\n`);
}
for (const [file, parts] of Object.entries(GROUPED_PICTURES)) {
  const placed = parts.map(([name, x, y, size]) => {
    const { body } = emoji(name, size);
    return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 32 32">${replaceIDs(body)}</svg>`;
  });
  writeFileSync(
    join(picturesDir, `${file}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 32 32">${placed.join('')}</svg>\n`,
  );
}
for (const [file, body] of Object.entries(DRAWN_PICTURES)) {
  writeFileSync(
    join(picturesDir, `${file}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 32 32">${body}</svg>\n`,
  );
}
// A picture no word names any more would still show a written word: none is kept.
for (const file of readdirSync(picturesDir)) {
  const name = file.slice(0, -4);
  if (file.endsWith('.svg') && !(name in WORD_PICTURES || name in GROUPED_PICTURES || name in DRAWN_PICTURES))
    rmSync(join(picturesDir, file));
}

for (const [file, [colour, name]] of Object.entries(COURSE_ART)) {
  const { body } = emoji(name, 72);
  writeFileSync(
    join(root, 'server/media/courses', `${file}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${colour}"/>` +
      `<svg x="24" y="24" width="72" height="72" viewBox="0 0 32 32">${body}</svg></svg>\n`,
  );
}

for (const [file, [ground, accent, name]] of Object.entries(CONVERSATION_SCENES)) {
  const { body } = emoji(name, 26);
  writeFileSync(
    join(root, 'server/media/conversation', `${file}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">
<rect width="160" height="160" rx="24" fill="${ground}"/>
<circle cx="124" cy="36" r="18" fill="${accent}" opacity="0.35"/>
<rect x="18" y="40" width="78" height="36" rx="14" fill="#fff" stroke="${accent}" stroke-width="3"/>
<path d="M30 76 l-6 14 l18 -14z" fill="#fff" stroke="${accent}" stroke-width="3" stroke-linejoin="round"/>
<rect x="64" y="92" width="78" height="36" rx="14" fill="${accent}"/>
<path d="M130 128 l6 14 l-18 -14z" fill="${accent}"/>
<svg x="44" y="45" width="26" height="26" viewBox="0 0 32 32">${body}</svg>
<circle cx="88" cy="110" r="4" fill="#fff"/><circle cx="103" cy="110" r="4" fill="#fff"/><circle cx="118" cy="110" r="4" fill="#fff"/>
</svg>
`,
  );
}
