// A server for the answer-rate figure, in a process of its own so that the load it takes does not share a
// thread with the client: `project` is the stand-in, `bare` a bare fastify answering the same JSON.
import fs from 'node:fs';

import Fastify from 'fastify';

import { buildServer } from '../server/app';

async function main() {
  const [kind, bodyFile] = process.argv.slice(2);
  if (kind === 'bare') {
    const body = JSON.parse(fs.readFileSync(bodyFile, 'utf8')) as unknown;
    const app = Fastify();
    app.get('/uk/api/summary/daily', async () => body);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    process.stdout.write(`${typeof address === 'object' && address ? address.port : 0}\n`);
    return;
  }
  const { app } = await buildServer({ distDir: process.env.BENCH_DIST });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  process.stdout.write(`${typeof address === 'object' && address ? address.port : 0}\n`);
}

void main();
