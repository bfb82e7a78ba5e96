// Checks the size of what the first screen loads, read from the production build (run
// `npx vite build` first): the entry chunk, the modules it fetches at start (the app root and its
// holders and services) and every chunk they import statically, with their stylesheets; each file
// gzipped. Chunks fetched later (a screen, the carousel, a dialog) are not counted. Fails when the
// JavaScript is over its budget, so a change that pulls code into the first screen is noticed.
// Usage: node scripts/firstScreenSize.mjs [--dir dist] [--budget-kb 175]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const { values } = parseArgs({
  options: {
    dir: { type: 'string', default: 'dist' },
    'budget-kb': { type: 'string', default: '175' },
  },
});

const manifest = JSON.parse(readFileSync(join(values.dir, '.vite', 'manifest.json'), 'utf8'));
const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
if (entries.length !== 1)
  throw new Error(`Expected one entry in the build, found ${entries.length}`);
const [[entryKey, entry]] = entries;

const chunks = new Set();
function addWithImports(key) {
  if (chunks.has(key)) return;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
  chunks.add(key);
  for (const imported of chunk.imports ?? []) addWithImports(imported);
}
addWithImports(entryKey);
// The entry starts the app by fetching these at once.
for (const started of entry.dynamicImports ?? []) addWithImports(started);

const gzipKb = (file) => gzipSync(readFileSync(join(values.dir, file))).length / 1024;
let js = 0;
let css = 0;
const files = [];
for (const key of chunks) {
  const chunk = manifest[key];
  const size = gzipKb(chunk.file);
  js += size;
  files.push([chunk.file, size]);
  for (const sheet of chunk.css ?? []) {
    if (files.some(([file]) => file === sheet)) continue;
    const sheetSize = gzipKb(sheet);
    css += sheetSize;
    files.push([sheet, sheetSize]);
  }
}

const budget = Number(values['budget-kb']);
for (const [file, size] of files.sort((a, b) => b[1] - a[1])) {
  console.log(`  ${size.toFixed(1).padStart(6)} KB  ${file}`);
}
console.log(
  `first screen: JavaScript ${js.toFixed(1)} KB gzip (budget ${budget} KB), CSS ${css.toFixed(1)} KB gzip`,
);
if (js > budget) {
  console.error(
    `The first screen's JavaScript is over its budget by ${(js - budget).toFixed(1)} KB`,
  );
  process.exit(1);
}
