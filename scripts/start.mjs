// npm start: builds the web app, starts the demo backend and serves both.
import { join } from 'node:path';

import {
  ROOT,
  controlKey,
  demoBuildEnv,
  exportWeb,
  serveStatic,
  startBackendProcess,
} from './lib.mjs';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const outDir = join(ROOT, 'dist/web');

// A development build (demoBuildEnv asks for it), with the developer screens.
exportWeb(outDir, demoBuildEnv(BACKEND_PORT));
// The backend stops with the web server and at any exit of this script (Ctrl+C included).
// The control routes take the key in DEMO_CONTROL_KEY, else one made here and kept to itself.
const backend = await startBackendProcess(BACKEND_PORT, controlKey());
await serveStatic(outDir, WEB_PORT, { backend });
console.log(`\nTovelune is running: open http://127.0.0.1:${WEB_PORT} in a browser.`);
console.log(`Demo backend: http://127.0.0.1:${BACKEND_PORT}. Stop with Ctrl+C.`);
