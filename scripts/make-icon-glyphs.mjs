// `node scripts/make-icon-glyphs.mjs`: writes ui/icons/glyphMaps.ts, the code points of the
// glyph names listed in ui/icons/glyphNames.json, read from @expo/vector-icons' full tables.
// The app's icon sets carry only these names, so the bundle does not hold every glyph and a
// screen that names a glyph missing here fails the type check.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tables = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const families = [
  ['MaterialIcons', 'MATERIAL_GLYPHS'],
  ['MaterialCommunityIcons', 'MATERIAL_COMMUNITY_GLYPHS'],
];

const names = JSON.parse(readFileSync(path.join(root, 'ui/icons/glyphNames.json'), 'utf8'));
const unknown = [];
const sections = families.map(([family, constant]) => {
  const table = JSON.parse(readFileSync(path.join(tables, `${family}.json`), 'utf8'));
  const wanted = [...new Set(names[family] ?? [])].sort();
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
