// Lesson package throughput: unzip + store of a 20 MB package into the documents directory
// (in-memory double, Node), as the lesson download does after the file arrives. Run by
// `npm run bench` through tsx; prints one line, asserts nothing.
import { zipSync } from 'fflate';
import { LessonPackageInstaller } from '../app/src/core/api/lesson_package_installer.ts';
import { FakeDocuments } from '../app/src/platform/documents/fake.ts';

const MB = 1024 * 1024;
const FILE_SIZE = 128 * 1024;
const FILES = 160; // 20 MB unpacked
const RUNS = 5;

function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

// Pictures compress little (random bytes); one file in five is text-like and compresses well.
function packageOf(lessonId) {
  const next = seeded(42);
  const files = {};
  for (let i = 0; i < FILES; i += 1) {
    const data = new Uint8Array(FILE_SIZE);
    if (i % 5 === 0) {
      const line = new TextEncoder().encode(`<path d="M${i} ${i}h10v10z" fill="#58CC02"/>\n`);
      for (let j = 0; j < FILE_SIZE; j += 1) data[j] = line[j % line.length];
    } else {
      for (let j = 0; j < FILE_SIZE; j += 4) {
        const v = next();
        data[j] = v & 0xff;
        data[j + 1] = (v >>> 8) & 0xff;
        data[j + 2] = (v >>> 16) & 0xff;
        data[j + 3] = v >>> 24;
      }
    }
    files[`${lessonId}/picture/p${String(i).padStart(3, '0')}.${i % 5 === 0 ? 'svg' : 'png'}`] = data;
  }
  return zipSync(files, { level: 6 });
}

const zip = packageOf(45);
const unpackedMb = (FILES * FILE_SIZE) / MB;
const times = [];
for (let run = 0; run < RUNS; run += 1) {
  const documents = new FakeDocuments();
  const started = performance.now();
  await new LessonPackageInstaller(documents).install(3, 45, zip);
  times.push(performance.now() - started);
  if (documents.allFiles().length !== FILES) throw new Error('package not fully stored');
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `lesson package unzip + store (${unpackedMb.toFixed(1)} MB unpacked, ${(zip.byteLength / MB).toFixed(1)} MB archive, ` +
    `${FILES} files, in-memory documents): ${(unpackedMb / (median / 1000)).toFixed(1)} MB/s ` +
    `(median of ${RUNS}: ${median.toFixed(0)} ms)`,
);
