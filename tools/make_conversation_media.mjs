#!/usr/bin/env node
// Makes the conversation lessons' own media from the seed: each line and word spoken in Japanese
// by espeak-ng (small mono mp3 through lame), the two demo lines of the conversation tab, and a
// flat picture per lesson card. The results are committed; run this only to change them:
//   apt-get install -y lame espeak-ng && node tools/make_conversation_media.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const seed = (name) => JSON.parse(readFileSync(join(ROOT, 'server/seed', name), 'utf8')).rows;
const audioDir = join(ROOT, 'server/media/audios/conversation');
const pictureDir = join(ROOT, 'server/media/conversation');
const work = mkdtempSync(join(tmpdir(), 'zefri-conversation-'));
mkdirSync(audioDir, { recursive: true });
mkdirSync(pictureDir, { recursive: true });

function speak(text, target) {
  const raw = join(work, 'speech.wav');
  execFileSync('espeak-ng', ['-v', 'ja', '-s', '130', '-w', raw, text]);
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '24', '--resample', '16', raw, target]);
}

for (const line of seed('conversation_lines.json')) speak(line.sentence_text, join(audioDir, line.sentence_audio));
const words = new Map(seed('conversation_line_words.json').map((w) => [w.word_audio, w.word_text]));
for (const [file, text] of words) speak(text, join(ROOT, 'server/media/audios', file));
// The demo bubbles of the conversation tab; their names end in a space, as the tab asks for them.
speak('おなまえは？', join(audioDir, '00_onamaewa .mp3'));
speak('ミチ です。', join(audioDir, '00_Michidesu .mp3'));

// One flat scene per lesson: a tinted ground, a sun or moon and two speech bubbles.
const SCENES = {
  'cafe.svg': ['#FFE8C2', '#C97B3C', '☕'],
  'morning.svg': ['#FFF4B8', '#F2A900', '☀'],
  'station.svg': ['#D9ECFF', '#2F80ED', '🚉'],
  'market.svg': ['#E3F7D4', '#58A700', '🍎'],
  'cinema.svg': ['#EADCFF', '#7B3FE4', '🎬'],
  'goodbye.svg': ['#FFE0E6', '#E0457B', '👋'],
};
for (const [name, [ground, accent, sign]] of Object.entries(SCENES)) {
  writeFileSync(
    join(pictureDir, name),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">
<rect width="160" height="160" rx="24" fill="${ground}"/>
<circle cx="124" cy="36" r="18" fill="${accent}" opacity="0.35"/>
<rect x="18" y="40" width="78" height="36" rx="14" fill="#fff" stroke="${accent}" stroke-width="3"/>
<path d="M30 76 l-6 14 l18 -14z" fill="#fff" stroke="${accent}" stroke-width="3" stroke-linejoin="round"/>
<rect x="64" y="92" width="78" height="36" rx="14" fill="${accent}"/>
<path d="M130 128 l6 14 l-18 -14z" fill="${accent}"/>
<text x="57" y="66" font-size="22" text-anchor="middle">${sign}</text>
<circle cx="88" cy="110" r="4" fill="#fff"/><circle cx="103" cy="110" r="4" fill="#fff"/><circle cx="118" cy="110" r="4" fill="#fff"/>
</svg>
`,
  );
}
rmSync(work, { recursive: true, force: true });
console.log('conversation media written');
