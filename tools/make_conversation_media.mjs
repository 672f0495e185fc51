#!/usr/bin/env node
// Makes the conversation lessons' own media from the seed: each line and word spoken in Japanese
// by espeak-ng (small mono mp3 through lame) and the two demo lines of the conversation tab (the
// lesson cards' pictures come from make_word_pictures.mjs). The results are committed; run this
// only to change them:
//   apt-get install -y lame espeak-ng && node tools/make_conversation_media.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const seed = (name) => JSON.parse(readFileSync(join(ROOT, 'server/seed', name), 'utf8')).rows;
const audioDir = join(ROOT, 'server/media/audios/conversation');
const work = mkdtempSync(join(tmpdir(), 'zefri-conversation-'));
mkdirSync(audioDir, { recursive: true });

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

rmSync(work, { recursive: true, force: true });
console.log('conversation media written');
