// Draws the seeded words' pictures and the course art from Fluent Emoji Flat (MIT, © Microsoft;
// credited in server/media/CREDITS.md): a picture shows what a word means, never the word
// written, so a choice game's picture does not give its answer away. The results are committed;
// run this only after changing the tables below: `node tools/make_word_pictures.mjs`.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { getIconData, iconToHTML, iconToSVG, replaceIDs } from '@iconify/utils';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const icons = require('@iconify-json/fluent-emoji-flat/icons.json');

/** Picture file (without ".svg") → the emoji of its meaning. */
const WORD_PICTURES = {
  konnichiwa: 'waving-hand', arigatou: 'folded-hands', sayounara: 'person-bowing', ohayou: 'sunrise',
  ichi: 'keycap-1', ni: 'keycap-2', san: 'keycap-3', yon: 'keycap-4',
  taberu: 'fork-and-knife', mizu: 'droplet', gohan: 'cooked-rice', sakana: 'fish',
  nichi: 'sun', tsuki: 'crescent-moon', hi: 'fire', ki: 'deciduous-tree',
  yama: 'mountain', kawa: 'water-wave', mori: 'evergreen-tree', hana: 'tulip',
  haha: 'woman', chichi: 'man', ani: 'boy', imouto: 'girl',
  aka: 'red-circle', ao: 'blue-circle', shiro: 'white-circle', kuro: 'black-circle',
  inu: 'dog-face', neko: 'cat-face', tori: 'bird', uma: 'horse-face',
  ame: 'cloud-with-rain', yuki: 'snowflake', kaze: 'wind-face', kumo: 'cloud',
  te: 'raised-hand', ashi: 'foot', me: 'eye', kuchi: 'mouth',
  gakkou: 'school', sensei: 'teacher', hon: 'closed-book', kami: 'page-facing-up',
  ie: 'house', heya: 'bed', mado: 'window', isu: 'chair',
  ocha: 'teacup-without-handle', gyuunyuu: 'glass-of-milk', koohii: 'hot-beverage', juusu: 'beverage-box',
  ringo: 'red-apple', banana: 'banana', mikan: 'tangerine', budou: 'grapes',
  kuruma: 'automobile', densha: 'train', jitensha: 'bicycle', fune: 'ship',
  asa: 'sunrise-over-mountains', hiru: 'sun', yoru: 'night-with-stars', kyou: 'tear-off-calendar',
  // The days are named after the moon, fire, trees and metal.
  getsuyoubi: 'crescent-moon', kayoubi: 'fire', mokuyoubi: 'deciduous-tree', kinyoubi: 'coin',
  mise: 'convenience-store', okane: 'money-bag', yasui: 'label', takai: 'gem-stone',
  ureshii: 'grinning-face', kanashii: 'crying-face', tanoshii: 'partying-face', kowai: 'fearful-face',
  nomu: 'cup-with-straw', miru: 'eyes', iku: 'person-walking', neru: 'sleeping-face',
  eki: 'station', byouin: 'hospital', kouen: 'national-park', ginkou: 'bank',
  fuku: 't-shirt', kutsu: 'running-shoe', boushi: 'billed-cap', kasa: 'umbrella',
  migi: 'right-arrow', hidari: 'left-arrow', ue: 'up-arrow', shita: 'down-arrow',
  ongaku: 'musical-notes', eiga: 'clapper-board', ryouri: 'cooking', ryokou: 'airplane',
  ta: 'sheaf-of-rice', ishi: 'rock', hito: 'person-standing', ko: 'child', onna: 'woman', otoko: 'man',
  hayashi: 'evergreen-tree', benkyou: 'books', shukudai: 'memo', shiken: 'pencil', kyoushitsu: 'school',
  kaisha: 'office-building', kaigi: 'handshake', shigoto: 'briefcase', denwa: 'telephone-receiver',
  meeru: 'e-mail', tegami: 'envelope', yotei: 'spiral-calendar', henji: 'speech-balloon',
  watashi: 'person-raising-hand', namae: 'name-badge', kuni: 'world-map', gakusei: 'student',
  tokei: 'alarm-clock', kagi: 'key', kaban: 'backpack', jisho: 'blue-book',
  ima: 'hourglass-not-done', mainichi: 'calendar', okiru: 'sunrise', hataraku: 'office-worker',
  sora: 'sun-behind-cloud', umi: 'water-wave', hoshi: 'star', hanabi: 'fireworks',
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

function emoji(name, size) {
  const data = getIconData(icons, name);
  if (!data) throw new Error(`No emoji named "${name}"`);
  const { attributes, body } = iconToSVG(data, { width: size, height: size });
  return { attributes, body: replaceIDs(body, `${name}-`) };
}

const picturesDir = join(root, 'server/media/pictures');
for (const [file, name] of Object.entries(WORD_PICTURES)) {
  const { attributes, body } = emoji(name, 240);
  writeFileSync(join(picturesDir, `${file}.svg`), `${iconToHTML(body, attributes)}\n`);
}
// A picture no word names any more would still show a written word: none is kept.
for (const file of readdirSync(picturesDir)) {
  if (file.endsWith('.svg') && !(file.slice(0, -4) in WORD_PICTURES)) rmSync(join(picturesDir, file));
}

for (const [file, [colour, name]] of Object.entries(COURSE_ART)) {
  const { body } = emoji(name, 72);
  writeFileSync(
    join(root, 'server/media/courses', `${file}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" rx="24" fill="${colour}"/>` +
      `<svg x="24" y="24" width="72" height="72" viewBox="0 0 32 32">${body}</svg></svg>\n`,
  );
}
