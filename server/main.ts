/*
 * Starts the sample server from the command line and keeps it up until a signal asks it to stop.
 * Options are checked before anything starts: a bad one exits with 2, a failed start or close with
 * 1.
 */
import { parseArgs } from 'node:util';
import { startServer } from './app';

const USAGE = 'usage: node --import tsx server/main.ts [--port 8100] [--root www]';

function parseOptions(): { port: number; root: string } {
  let values: { port?: string; root?: string };
  try {
    ({ values } = parseArgs({
      options: { port: { type: 'string', default: '8100' }, root: { type: 'string', default: 'www' } },
    }));
  } catch (err) {
    console.error(`${err instanceof Error ? err.message : String(err)}\n${USAGE}`);
    process.exit(2);
  }
  const port = Number(values.port);
  // "abc" becomes NaN and "80.5" is no integer, so both are refused.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid --port "${values.port}"\n${USAGE}`);
    process.exit(2);
  }
  return { port, root: values.root ?? 'www' };
}

const { port, root } = parseOptions();
startServer({ port, root }).then(
  (server) => {
    console.log(`Levyscope sample server on ${server.url}`);
    const stop = (): void => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // Registered once, so a second Ctrl+C while close is pending ends the process at once.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (err: unknown) => {
    console.error(`Could not start the sample server: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  },
);
