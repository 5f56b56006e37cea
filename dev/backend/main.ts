// npm run backend [-- --port 4010]: the demo backend for the app and the browser tests.
// The control routes take the key in DEMO_CONTROL_KEY; without one they take a random
// key that nobody holds, and so stay closed.
import { CONTROL_KEY_ENV, startBackend } from './server';

/**
 * Accepts "--port 4010" and "--port=4010"; the spaced form wins when both are given. No value
 * gives 4010, while a bad one such as "80a" (NaN) or 70000 ends the process with code 2 before
 * anything listens.
 */
function portFromArgs(args: readonly string[]): number {
  const at = args.indexOf('--port');
  const value = at >= 0 ? args[at + 1] : args.find((arg) => arg.startsWith('--port='))?.slice(7);
  if (value === undefined) return 4010;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${value}`);
    process.exit(2);
  }
  return port;
}

startBackend({
  port: portFromArgs(process.argv.slice(2)),
  controlKey: process.env[CONTROL_KEY_ENV] || undefined,
}).then(
  (backend) => {
    console.log(`Demo backend listening on ${backend.url}`);
    const stop = () => {
      backend.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(
      `The demo backend did not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
