// `node scripts/make-web-fonts.mjs`: writes public/fonts/Inter_*.woff2, the four Inter faces the
// web build loads, cut down to Latin, the punctuation and symbols the app's texts use, and the
// peso sign, as woff2 (fontTools' pyftsubset: Debian `apt-get install fonttools python3-brotli`).
// The phone builds keep the full TTF files. Run it again after adding text in another script.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const OUTPUT_DIR = path.join(root, 'public', 'fonts');

// Latin (Basic, Latin-1, Extended-A for names), general punctuation, currency (₱), letterlike
// symbols, arrows, maths, technical and geometric shapes; what the font lacks is left out.
const RANGES = [
  'U+0000-017F',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2100-214F',
  'U+2190-21FF',
  'U+2200-22FF',
  'U+2300-23FF',
  'U+25A0-25FF',
  'U+2600-27BF',
];

// Every other character the app's own texts hold, so a new symbol in a screen is not missed.
function charactersInSources() {
  const files = execFileSync('git', ['ls-files', 'app', 'screens', 'ui', 'services'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => /\.(ts|tsx)$/.test(file) && !file.includes('__tests__'));
  const codePoints = new Set();
  for (const file of files) {
    for (const character of readFileSync(path.join(root, file), 'utf8')) {
      const codePoint = character.codePointAt(0);
      if (codePoint > 0x7e) codePoints.add(codePoint);
    }
  }
  return [...codePoints].map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`);
}

mkdirSync(OUTPUT_DIR, { recursive: true });
const unicodes = [...RANGES, ...charactersInSources()].join(',');
for (const face of FACES) {
  const source = path.join(
    root,
    'node_modules/@expo-google-fonts/inter',
    face,
    `Inter_${face}.ttf`,
  );
  const output = path.join(OUTPUT_DIR, `Inter_${face}.woff2`);
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${unicodes}`,
    '--flavor=woff2',
    // pyftsubset's default features: those browsers apply unasked (kerning, ligatures, marks).
    '--no-hinting',
    '--desubroutinize',
    `--output-file=${output}`,
  ]);
  const before = statSync(source).size;
  const after = statSync(output).size;
  console.log(
    `${path.relative(root, output)}: ${(after / 1024).toFixed(1)} KB (TTF ${(before / 1024).toFixed(1)} KB)`,
  );
}
