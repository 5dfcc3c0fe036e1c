// A small TOML reader for supabase/config.toml: tables, dotted and quoted keys, strings,
// numbers, booleans, arrays and inline tables. Other TOML (dates, [[arrays of tables]],
// multi-line strings) is refused with the line it is on.

export type TomlValue = string | number | boolean | TomlValue[] | TomlTable;
export interface TomlTable {
  [key: string]: TomlValue;
}

const BARE_KEY = /[A-Za-z0-9_-]/;

export function parseToml(text: string): TomlTable {
  const root: TomlTable = {};
  let current = root;
  let index = 0;

  const line = () => text.slice(0, index).split('\n').length;
  const fail = (message: string): never => {
    throw new Error(`config.toml line ${line()}: ${message}`);
  };
  const peek = () => text[index];
  const skipSpaces = () => {
    while (peek() === ' ' || peek() === '\t') index++;
  };
  const skipComment = () => {
    if (peek() === '#') while (index < text.length && peek() !== '\n') index++;
  };
  /** Spaces, comments and line breaks (inside arrays). */
  const skipBlank = () => {
    for (;;) {
      skipSpaces();
      skipComment();
      if (peek() === '\n' || peek() === '\r') index++;
      else return;
    }
  };
  const endOfLine = () => {
    skipSpaces();
    skipComment();
    if (peek() === '\r') index++;
    if (index < text.length && peek() !== '\n') fail('unexpected text after the value');
    index++;
  };

  const readString = (): string => {
    const quote = peek();
    if (text.startsWith(quote.repeat(3), index)) fail('multi-line strings are not supported');
    index++;
    let result = '';
    for (;;) {
      const character = text[index++];
      if (character === undefined || character === '\n') fail('unterminated string');
      if (character === quote) return result;
      if (quote === '"' && character === '\\') {
        const escape = text[index++];
        const simple: Record<string, string> = {
          b: '\b',
          t: '\t',
          n: '\n',
          f: '\f',
          r: '\r',
          '"': '"',
          '\\': '\\',
        };
        if (escape in simple) result += simple[escape];
        else if (escape === 'u' || escape === 'U') {
          const length = escape === 'u' ? 4 : 8;
          const hex = text.slice(index, index + length);
          if (!/^[0-9a-fA-F]+$/.test(hex) || hex.length !== length) fail('bad unicode escape');
          result += String.fromCodePoint(parseInt(hex, 16));
          index += length;
        } else fail(`bad escape \\${escape}`);
      } else result += character;
    }
  };

  const readKeyPart = (): string => {
    skipSpaces();
    if (peek() === '"' || peek() === "'") return readString();
    const start = index;
    while (index < text.length && BARE_KEY.test(peek())) index++;
    if (start === index) fail('expected a key');
    return text.slice(start, index);
  };

  const readKey = (): string[] => {
    const parts = [readKeyPart()];
    skipSpaces();
    while (peek() === '.') {
      index++;
      parts.push(readKeyPart());
      skipSpaces();
    }
    return parts;
  };

  const tableAt = (start: TomlTable, path: string[]): TomlTable => {
    let table = start;
    for (const part of path) {
      const existing = table[part];
      if (existing === undefined) table = table[part] = {};
      else if (typeof existing === 'object' && !Array.isArray(existing)) table = existing;
      else fail(`${part} is not a table`);
    }
    return table;
  };

  const readValue = (): TomlValue => {
    skipSpaces();
    const character = peek();
    if (character === '"' || character === "'") return readString();
    if (character === '[') {
      index++;
      const items: TomlValue[] = [];
      for (;;) {
        skipBlank();
        if (peek() === ']') {
          index++;
          return items;
        }
        items.push(readValue());
        skipBlank();
        if (peek() === ',') index++;
        else if (peek() !== ']') fail('expected , or ] in the array');
      }
    }
    if (character === '{') {
      index++;
      const table: TomlTable = {};
      skipSpaces();
      if (peek() === '}') {
        index++;
        return table;
      }
      for (;;) {
        const key = readKey();
        if (peek() !== '=') fail('expected =');
        index++;
        const target = tableAt(table, key.slice(0, -1));
        target[key[key.length - 1]] = readValue();
        skipSpaces();
        if (peek() === ',') index++;
        else if (peek() === '}') {
          index++;
          return table;
        } else fail('expected , or } in the inline table');
      }
    }
    const match = /^[^\s,\]}#]+/.exec(text.slice(index));
    if (!match) fail('expected a value');
    const word = match![0];
    index += word.length;
    if (word === 'true') return true;
    if (word === 'false') return false;
    const number = Number(word.replace(/_/g, ''));
    if (/^[+-]?(\d[\d_]*)(\.\d[\d_]*)?([eE][+-]?\d+)?$/.test(word) && Number.isFinite(number)) {
      return number;
    }
    return fail(`unsupported value ${word}`);
  };

  while (index < text.length) {
    skipBlank();
    if (index >= text.length) break;
    if (peek() === '[') {
      if (text[index + 1] === '[') fail('arrays of tables are not supported');
      index++;
      const path = readKey();
      if (peek() !== ']') fail('expected ]');
      index++;
      current = tableAt(root, path);
      endOfLine();
      continue;
    }
    const key = readKey();
    if (peek() !== '=') fail('expected =');
    index++;
    const target = tableAt(current, key.slice(0, -1));
    const name = key[key.length - 1];
    if (name in target) fail(`duplicate key ${name}`);
    target[name] = readValue();
    endOfLine();
  }
  return root;
}

/** The value as a table, or an empty one when it is missing or not a table. */
export function tableOf(value: TomlValue | undefined): TomlTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/** "5MiB", "50MB", "100KB", "3B" or a number of bytes; units are binary, as the CLI reads them. */
export function parseByteSize(value: TomlValue | undefined): number | null {
  if (value === undefined) return null;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') throw new Error(`not a size: ${JSON.stringify(value)}`);
  const match = /^\s*(\d+(?:\.\d+)?)\s*(b|k|kb|kib|m|mb|mib|g|gb|gib)?\s*$/i.exec(value);
  if (!match) throw new Error(`not a size: ${value}`);
  const power = { b: 0, k: 1, m: 2, g: 3 }[
    (match[2] ?? 'b')[0].toLowerCase() as 'b' | 'k' | 'm' | 'g'
  ];
  return Math.round(Number(match[1]) * 1024 ** power);
}
