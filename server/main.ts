import { createServer } from 'node:http';
import { resolve } from 'node:path';

import { serveStatic } from './static.ts';

const port = Number(process.env.PORT ?? 8080);
const distDir = resolve(import.meta.dirname, '..', 'dist');

const server = createServer((req, res) => serveStatic(distDir, req, res));

server.listen(port, '127.0.0.1', () => {
  console.log(`Tandrel is running on http://127.0.0.1:${port}`);
});
