import path from 'node:path';

import { buildServer } from './app';

const port = Number(process.env.PORT ?? process.argv.find((a) => a.startsWith('--port='))?.slice(7) ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const control = process.argv.includes('--control') || process.env.RAVLO_TEST_CONTROL === '1';
const distDir = path.resolve(process.env.RAVLO_DIST ?? 'dist');

async function main() {
  const { app } = await buildServer({ distDir, control });
  try {
    await app.listen({ port, host });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE') {
      console.error(
        `Port ${port} on ${host} is already in use. Stop the other process or set PORT=<free port>.`,
      );
    } else {
      console.error('The stand-in server could not start:', (error as Error).message);
    }
    process.exit(1);
  }
  const address = `http://${host}:${port}`;
  console.log(`Stand-in server listening on ${address}`);
  console.log(`  web app:       ${address}/`);
  console.log(`  UK region:     ${address}/uk/api/`);
  console.log(`  AU region:     ${address}/au/api/`);
  if (control) console.log('  test control switch is ON');
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
