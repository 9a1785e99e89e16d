// What the start-up scripts of a web export are made of: every byte of the scripts index.html loads
// at start is put down to the source file its source map names, and the figures are summed by
// package (a node_modules package, a workspace package, or the app's own folder). Each group's
// gzip size is that of its own bytes compressed alone, so it overstates what the group adds to
// the whole script a little; the order is what counts.
//
// Run with `npx tsx bench/startup/bundle_by_source.ts <web export dir> [--files PREFIX] [--top N]`
// on an export made with `--source-maps` (e.g. `node scripts/export_web.mjs DIR --source-maps`).
// With --files it lists the source files whose path starts with PREFIX instead of packages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one source map segment (generated column, then deltas of source, line, column...). */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Each source's share of the generated text, as the pieces of text mapped to it. */
function piecesBySource(code: string, map: SourceMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (text.length === 0) return;
    const list = pieces.get(source);
    if (list) list.push(text);
    else pieces.set(source, [text]);
  };
  const lines = code.split('\n');
  // Source indexes are deltas from 0: starting at -1 put every piece down to the source listed before its own.
  let source = 0;
  map.mappings.split(';').forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let current = -1;
    for (const segment of segments.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      const next = column + fields[0];
      add(current >= 0 ? map.sources[current] : '(unmapped)', line.slice(column, next));
      column = next;
      if (fields.length > 1) source += fields[1];
      current = fields.length > 1 ? source : -1;
    }
    add(current >= 0 ? map.sources[current] : '(unmapped)', line.slice(column) + '\n');
  });
  return pieces;
}

/** The package a source belongs to: the innermost node_modules package, else its workspace folder. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3) : parts.slice(at + 1, at + 2);
    return name.join('/');
  }
  const packages = parts.indexOf('packages');
  if (packages >= 0) return parts[packages + 1];
  const app = parts.indexOf('vyr_app');
  if (app >= 0) return `vyr_app/${parts[app + 1]}`;
  return source;
}

function main(): void {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args.splice(at, 2)[1] : undefined;
  };
  const filesPrefix = option('--files');
  const top = Number(option('--top') ?? 40);
  const dir = args[0];
  if (!dir) throw new Error('usage: bundle_by_source.ts <web export dir> [--files PREFIX] [--top N]');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const groups = new Map<string, string[]>();
  let total = '';
  for (const script of scripts) {
    const file = path.join(dir, script.replace(/^\//, ''));
    const code = readFileSync(file, 'utf8');
    total += code;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, pieces] of piecesBySource(code, map)) {
      const key = filesPrefix === undefined ? packageOf(source) : source;
      if (filesPrefix !== undefined && !source.includes(filesPrefix)) continue;
      const list = groups.get(key);
      if (list) list.push(...pieces);
      else groups.set(key, [...pieces]);
    }
  }
  const rows = [...groups].map(([name, pieces]) => {
    const text = pieces.join('');
    return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);
  console.log(
    `start-up scripts: ${scripts.length}, ${kib(Buffer.byteLength(total))} KiB, ${kib(gzipSync(total, { level: 9 }).length)} KiB gzip`,
  );
  console.log(`${'KiB gzip'.padStart(8)} ${'KiB raw'.padStart(8)}  ${filesPrefix === undefined ? 'package' : 'file'}`);
  for (const row of rows.slice(0, top)) console.log(`${kib(row.gzip)} ${kib(row.raw)}  ${row.name}`);
  if (rows.length > top) {
    const rest = rows.slice(top);
    console.log(
      `${kib(rest.reduce((sum, row) => sum + row.gzip, 0))} ${kib(rest.reduce((sum, row) => sum + row.raw, 0))}  (${rest.length} more)`,
    );
  }
}

main();
