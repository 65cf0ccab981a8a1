// The index page is served as UTF-8 with a byte-order mark; the Angular build drops it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'www';
const file = join(dir, 'index.html');
const text = readFileSync(file, 'utf8');
if (!text.startsWith('\uFEFF')) writeFileSync(file, '\uFEFF' + text, 'utf8');
