// `npm start`: export the web build and serve it on localhost, offline and without any prompt.
// PORT picks the port (default 8081); `--serve-only` serves the export already in dist/.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT, exportWeb, portIsFree, serveDir } from './web.mjs';

const HOST = '127.0.0.1';

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8081);
if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`PORT=${process.env.PORT} is not a port number.`);
if (!existsSync(path.join(ROOT, 'node_modules', 'expo'))) fail('node_modules is missing: run `npm install` first.');
if (!(await portIsFree(port, HOST))) fail(`port ${port} on ${HOST} is already in use; pick another one, e.g. PORT=8090 npm start`);

if (process.argv.includes('--serve-only')) {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) fail('dist/index.html is missing: export the web build first.');
  console.log('Serving the web build already in dist/');
} else {
  console.log('Exporting the web build into dist/ …');
  try {
    await exportWeb();
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
}

const server = await serveDir(path.join(ROOT, 'dist'), { host: HOST, port }).catch((error) => fail(error.message));

console.log('');
console.log(`青禾 is served at ${server.url}/`);
console.log('Open that address in a browser. Press Ctrl+C to stop.');

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    await server.stop();
    process.exit(0);
  });
}
server.exited.then((code) => {
  if (stopping) return;
  console.error(`npm start: the web server stopped (exit ${code}).`);
  process.exit(code || 1);
});
