/*
 * Turns the command line into a running sample server and keeps it up until a signal arrives. The
 * options are checked before the start, so a bad one ends the process with the usage text and code
 * 2. A failed start or a failed close ends it with code 1, a close that succeeds with 0.
 */
import { parseArgs } from 'node:util';
import { startServer, type GeneratedContent } from './app';
import { MAX_GENERATED } from './generated';

const USAGE =
  'usage: node --import tsx server/main.ts [--port 8100] [--root www] [--sections N] [--records N]\n' +
  '  --sections N  also serve a generated act of N sections, with its sub-sections\n' +
  '  --records N   answer every item list (alerts, news, ...) with N generated records';

interface Options {
  port: number;
  root: string;
  generated: GeneratedContent;
}

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function count(name: string, value: string | undefined): number | undefined {
  // An absent option must stay apart from 0: withGeneratedContent keeps the fixture lists for
  // undefined but makes empty ones for 0.
  if (value === undefined) return undefined;
  const n = Number(value);
  // Number turns a blank text into 0, so a blank is refused by its text first.
  if (value.trim() === '' || !Number.isInteger(n) || n < 0 || n > MAX_GENERATED) {
    fail(`Invalid --${name} "${value}" (0 to ${MAX_GENERATED})`);
  }
  return n;
}

function parseOptions(): Options {
  let values: { port?: string; root?: string; sections?: string; records?: string };
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', default: '8100' },
        root: { type: 'string', default: 'www' },
        sections: { type: 'string' },
        records: { type: 'string' },
      },
    }));
  } catch (err) {
    fail(err instanceof Error ? err.message : String(err));
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`Invalid --port "${values.port}"`);
  return {
    port,
    root: values.root ?? 'www',
    generated: { sections: count('sections', values.sections), records: count('records', values.records) },
  };
}

const { port, root, generated } = parseOptions();
startServer({ port, root, generated }).then(
  (server) => {
    console.log(`Levyscope sample server on ${server.url}`);
    const stop = (): void => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // The handler goes after its first signal, so a second Ctrl+C during a slow close ends the
    // process at once.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error(`Could not start the sample server: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
