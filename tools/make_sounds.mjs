#!/usr/bin/env node
// Makes the app's own sounds: tones and chimes synthesised here as PCM, spoken lines and demo
// word audio from espeak-ng, all encoded small with lame. The results are committed; run this
// only to change a sound:
//   apt-get install -y lame espeak-ng && node tools/make_sounds.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Samples per second of every synthesised buffer. Note lengths, phases and the WAV header all
 * derive from it, so they stay in step when it changes.
 */
const RATE = 22050;
const work = mkdtempSync(join(tmpdir(), 'zefri-sounds-'));

/**
 * Note number to frequency: 69 is 440 Hz and every 12 steps double it, so 81 gives 880 Hz and 60
 * about 261.6 Hz.
 */
const midi = (n) => 440 * 2 ** ((n - 69) / 12);

/** A buffer of `seconds` of silence. */
const silence = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Adds one note: a sine with a few harmonics under an attack/decay envelope. */
function note(buf, start, freq, dur, { gain = 0.4, attack = 0.005, harmonics = [1, 0.3, 0.1], shape = 'sine' } = {}) {
  const from = Math.round(start * RATE);
  const len = Math.round(dur * RATE);
  // A note running past the end of the buffer is cut there rather than making it longer.
  for (let i = 0; i < len && from + i < buf.length; i++) {
    const t = i / RATE;
    // A straight rise over `attack` seconds times a decay that falls to e^-4, about 2 %, at the
    // end of the note. The decay is tied to `dur`, so short and long notes both fade out nearly
    // completely and stop without a click.
    const env = Math.min(1, t / attack) * Math.exp((-4 * t) / dur);
    let v = 0;
    harmonics.forEach((h, k) => {
      const phase = 2 * Math.PI * freq * (k + 1) * t;
      // Folding the sine back through asin gives straight slopes between -pi/2 and pi/2; the
      // factor 2/pi brings them to -1..1, the same range as the plain sine.
      v += h * (shape === 'triangle' ? (2 / Math.PI) * Math.asin(Math.sin(phase)) : Math.sin(phase));
    });
    // Added, not assigned, so overlapping notes mix. The sum may leave -1..1; the WAV writers deal
    // with that.
    buf[from + i] += gain * env * v;
  }
}

/** Adds a frequency sweep (slides, pops). */
function sweep(buf, start, f0, f1, dur, gain = 0.35) {
  const from = Math.round(start * RATE);
  const len = Math.round(dur * RATE);
  let phase = 0;
  for (let i = 0; i < len && from + i < buf.length; i++) {
    const p = i / len;
    // The phase is summed sample by sample because the frequency keeps changing. Multiplying the
    // current frequency by the elapsed time instead would make the pitch run past f1.
    phase += (2 * Math.PI * (f0 + (f1 - f0) * p)) / RATE;
    // The half-sine envelope is zero at the start and fades back towards zero at the end, loudest
    // in the middle.
    buf[from + i] += gain * Math.sin(Math.PI * p) * Math.sin(phase);
  }
}

/** Adds filtered noise (the flip of a card). */
function swish(buf, start, dur, gain = 0.3) {
  const from = Math.round(start * RATE);
  const len = Math.round(dur * RATE);
  // A fixed seed, so each run produces the same noise and the committed sound does not change
  // without reason.
  let seed = 7;
  let low = 0;
  for (let i = 0; i < len && from + i < buf.length; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    // The seed lies in 0 to 2^31 - 1, so dividing by 2^30 and subtracting 1 gives noise from -1 to
    // just under 1.
    const white = seed / 1073741824 - 1;
    const p = i / len;
    // A one-pole low-pass filter whose coefficient grows from 0.05 to about 0.45, so the noise
    // starts dull and gets brighter.
    low += (0.05 + 0.4 * p) * (white - low);
    buf[from + i] += gain * Math.sin(Math.PI * p) * low;
  }
}

/**
 * Plays note numbers `step` seconds apart, each lasting `dur`, so they ring into one another when
 * dur is longer than step. The buffer holds the last start, one full note and 0.05 s of rest: the
 * splash sound is 3 x 0.12 + 0.9 + 0.05 = 1.31 s.
 */
function arpeggio(notes, step, dur, opts) {
  const buf = silence(step * (notes.length - 1) + dur + 0.05);
  notes.forEach((n, i) => note(buf, i * step, midi(n), dur, opts));
  return buf;
}

/** Eight bars of a soft looping tune: a bass, a pad of broken chords and a small melody. */
function musicLoop() {
  const beat = 0.5;
  const chords = [
    [48, 55, 64],
    [45, 52, 60],
    [41, 48, 57],
    [43, 50, 59],
  ];
  const melody = [76, 74, 72, 74, 72, 69, 71, 72, 69, 67, 69, 71, 74, 72, 71, 67];
  // 32 beats of 0.5 s, 16 s in all: eight bars of four beats. The melody's 16 notes, one every two
  // beats, fill the same length. The last pad note would end at 16.1 s and is cut at the buffer's
  // end, which keeps the loop's length exact.
  const buf = silence(beat * 32);
  chords.concat(chords).forEach((chord, bar) => {
    const t = bar * beat * 4;
    note(buf, t, midi(chord[0] - 12), beat * 4, { gain: 0.25, harmonics: [1, 0.2] });
    // The index runs 0, 1, 2, 0, so the three chord notes fill four beats. Each lasts 1.2 beats
    // and overlaps the next a little.
    for (let k = 0; k < 4; k++)
      note(buf, t + k * beat, midi(chord[k % 3] + 12), beat * 1.2, { gain: 0.12, shape: 'triangle', harmonics: [1] });
  });
  melody.forEach((n, i) => note(buf, i * beat * 2, midi(n), beat * 1.8, { gain: 0.16, harmonics: [1, 0.15] }));
  return buf;
}

/**
 * Keys become file names. The values are functions, so a buffer is built only when the writing
 * loop reaches its name.
 */
const TONES = {
  audio_splash: () => arpeggio([72, 76, 79, 84], 0.12, 0.9, { gain: 0.3 }),
  audio_click: () => arpeggio([84], 0, 0.06, { gain: 0.35, harmonics: [1, 0.5] }),
  audio_intro_game: () => arpeggio([67, 72, 76, 79, 84], 0.1, 0.5, { gain: 0.3, shape: 'triangle' }),
  audio_flip_flashcard: () => {
    const b = silence(0.3);
    swish(b, 0, 0.25);
    return b;
  },
  ending_game_show_result: () => arpeggio([60, 64, 67, 72, 76, 79], 0.09, 1.0, { gain: 0.25 }),
  badge_level_up: () => arpeggio([67, 71, 74, 79, 83, 86], 0.07, 0.6, { gain: 0.25, shape: 'triangle' }),
  star_notice_streak_day: () => arpeggio([88, 91, 96], 0.08, 0.7, { gain: 0.25 }),
  badge_leaf_update: () => arpeggio([74, 79, 83], 0.1, 0.5, { gain: 0.3 }),
  streak_start: () => {
    const b = arpeggio([60, 67, 72, 79], 0.08, 0.6, { gain: 0.25 });
    sweep(b, 0, 300, 900, 0.3, 0.15);
    return b;
  },
  audio_right_answer: () => arpeggio([76, 84], 0.1, 0.4, { gain: 0.3 }),
  audio_wrong_answer: () => arpeggio([52, 51], 0.15, 0.35, { gain: 0.3, shape: 'triangle' }),
  collect_1: () => arpeggio([84, 91], 0.06, 0.25, { gain: 0.3 }),
  collect_2: () => arpeggio([86, 93, 98], 0.05, 0.25, { gain: 0.3 }),
  streak_slide: () => {
    const b = silence(0.45);
    sweep(b, 0, 400, 1400, 0.4);
    return b;
  },
  audio_app: musicLoop,
};

/**
 * Kept apart from the table above because these go to the shared package's folder; the capitals in
 * the keys carry over into the file names.
 */
const PACKAGE_TONES = {
  Click: () => arpeggio([88], 0, 0.05, { gain: 0.3, harmonics: [1, 0.4] }),
  Pop_up: () => {
    const b = silence(0.2);
    sweep(b, 0, 500, 1200, 0.15, 0.4);
    return b;
  },
  Right_Answer: () => arpeggio([79, 84, 88], 0.08, 0.45, { gain: 0.3 }),
  Wrong_answer: () => arpeggio([55, 50], 0.14, 0.35, { gain: 0.3, shape: 'triangle' }),
};

const SPOKEN = {
  audio_intro_en: ['en-us', 'Hi! I am Zefri. Let us learn Japanese together, a few minutes every day.'],
  audio_intro_vn: ['vi', 'Xin chào! Mình là Zefri. Cùng học tiếng Nhật mỗi ngày nhé.'],
};

// The stand-in server's demo words, spoken in Japanese, one file per word named by its romaji.
const WORDS = Object.fromEntries(
  JSON.parse(readFileSync(join(ROOT, 'server/seed/words.json'), 'utf8')).rows.map((w) => [w.romaji, w.content]),
);

/**
 * Wraps samples as a mono 16-bit PCM WAV: a 44-byte header, then the data.
 */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // The starting value lets reduce accept an empty array, which smallWav relies on when it calls
  // this only for the header.
  const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 1e-6);
  // Only sounds that peak above 0.95 are turned down: a peak of 1.9 gives a scale of 0.5. Quieter
  // ones keep their level, so the gains chosen in the tables still count.
  const scale = peak > 0.95 ? 0.95 / peak : 1;
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * scale * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 for the rest of the header
  // plus the data.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** 8-bit WAV at a low rate: for the one sound whose name says ".wav", kept small. */
function smallWav(samples) {
  const rate = 11025;
  const step = RATE / rate;
  const out = Buffer.alloc(Math.floor(samples.length / step));
  // With a step of 2 this takes every second sample. 8-bit WAV data is unsigned with silence at
  // 128, so the values stay within 8 to 248. Peaks beyond 1 are clipped here, not scaled down as
  // in wav().
  for (let i = 0; i < out.length; i++) out[i] = Math.round(128 + 120 * Math.max(-1, Math.min(1, samples[Math.floor(i * step)])));
  // Starts from the 16-bit header and overwrites the fields that differ: both sizes, the rate,
  // bytes per second, bytes per sample and bits. Format and channel count stay.
  const head = wav([]).subarray(0, 44);
  head.writeUInt32LE(36 + out.length, 4);
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.writeUInt32LE(out.length, 40);
  return Buffer.concat([head, out]);
}

function mp3(wavPath, target, bitrate) {
  mkdirSync(dirname(target), { recursive: true });
  // Arguments are passed without a shell, so names and paths need no quoting. A missing lame or a
  // failing exit throws and stops the script.
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(bitrate), wavPath, target]);
}

function writeTone(name, samples, folder, bitrate = 32) {
  const raw = join(work, `${name}.wav`);
  writeFileSync(raw, wav(Array.from(samples)));
  mp3(raw, join(folder, `${name}.mp3`), bitrate);
}

function speak(voice, text, target, speed = 150) {
  // One scratch file serves every line of speech. That works because both programs run
  // synchronously: the MP3 is finished before the next call overwrites it.
  const raw = join(work, 'speech.wav');
  execFileSync('espeak-ng', ['-v', voice, '-s', String(speed), '-w', raw, text]);
  mp3(raw, target, 32);
}

const appAudio = join(ROOT, 'app/public/assets/audio');
// The shared UI package's files are served under assets/packages/zefri_common/.
const packageSounds = join(ROOT, 'app/public/assets/packages/zefri_common/assets/sounds');
const wordAudio = join(ROOT, 'server/media/audios/question');
mkdirSync(appAudio, { recursive: true });

for (const [name, make] of Object.entries(TONES)) {
  // This one sound keeps the .wav ending and skips lame; the rest become MP3, the long music loop
  // at 40 kbit/s and the others at 32.
  if (name === 'streak_slide') writeFileSync(join(appAudio, 'streak_slide.wav'), smallWav(Array.from(make())));
  else writeTone(name, make(), appAudio, name === 'audio_app' ? 40 : 32);
}
for (const [name, make] of Object.entries(PACKAGE_TONES)) writeTone(name, make(), packageSounds);
for (const [name, [voice, text]] of Object.entries(SPOKEN)) speak(voice, text, join(appAudio, `${name}.mp3`));
// Spoken at 120 words per minute instead of the default 150. Files are named by romaji, so rows
// sharing one romaji yield a single file, with the last row's text.
for (const [name, kana] of Object.entries(WORDS)) speak('ja', kana, join(wordAudio, `${name}.mp3`), 120);

// Must stay after the last encoding, since the intermediate WAV files live in this folder.
rmSync(work, { recursive: true, force: true });
console.log('sounds written');
