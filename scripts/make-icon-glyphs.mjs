// `node scripts/make-icon-glyphs.mjs`: writes ui/icons/glyphMaps.ts, the code points of the
// glyph names listed in ui/icons/glyphNames.json, read from @expo/vector-icons' full tables.
// The app's icon sets carry only these names, so the bundle does not hold every glyph and a
// screen that names a glyph missing here fails the type check. It also writes the web build's
// icon fonts, public/fonts/material*.woff2, cut down to those glyphs (fontTools' pyftsubset:
// Debian `apt-get install fonttools python3-brotli`); the phone builds keep the full TTF files.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tables = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const fontFiles = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
// [family, constant in glyphMaps.ts, the web font's file name (its family name in index.html)]
const families = [
  ['MaterialIcons', 'MATERIAL_GLYPHS', 'material'],
  ['MaterialCommunityIcons', 'MATERIAL_COMMUNITY_GLYPHS', 'material-community'],
];

const names = JSON.parse(readFileSync(path.join(root, 'ui/icons/glyphNames.json'), 'utf8'));
const unknown = [];
const codePoints = {};
const sections = families.map(([family, constant]) => {
  const table = JSON.parse(readFileSync(path.join(tables, `${family}.json`), 'utf8'));
  const wanted = [...new Set(names[family] ?? [])].sort();
  codePoints[family] = wanted.map((name) => table[name]);
  const entries = wanted.map((name) => {
    if (!(name in table)) unknown.push(`${family}: ${name}`);
    return `  ${JSON.stringify(name)}: ${table[name]},`;
  });
  return `export const ${constant} = {\n${entries.join('\n')}\n} as const;\n`;
});
if (unknown.length > 0) {
  console.error(`Not in @expo/vector-icons' tables:\n  ${unknown.join('\n  ')}`);
  process.exit(1);
}

// The fonts first: without the subsetting tool nothing is written, so the glyph map never
// names a glyph the web's fonts lack.
for (const [family, , webName] of families) {
  const source = path.join(fontFiles, `${family}.ttf`);
  const fontOutput = path.join(root, 'public/fonts', `${webName}.woff2`);
  execFileSync('pyftsubset', [
    source,
    `--unicodes=${codePoints[family].map((point) => `U+${point.toString(16)}`).join(',')}`,
    '--flavor=woff2',
    '--no-hinting',
    `--output-file=${fontOutput}`,
  ]);
  console.log(
    `wrote ${path.relative(root, fontOutput)}: ${(statSync(fontOutput).size / 1024).toFixed(1)} KB` +
      ` (TTF ${(statSync(source).size / 1024).toFixed(1)} KB)`,
  );
}

const output = path.join(root, 'ui/icons/glyphMaps.ts');
writeFileSync(
  output,
  '// Written by scripts/make-icon-glyphs.mjs from ui/icons/glyphNames.json: do not edit.\n\n' +
    sections.join('\n'),
);
execFileSync(path.join(root, 'node_modules/.bin/prettier'), ['--write', output], {
  stdio: 'ignore',
});
console.log(`wrote ${path.relative(root, output)}`);
