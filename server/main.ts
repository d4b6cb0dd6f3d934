import path from 'node:path';

import { buildServer } from './app';
import { DEFAULT_DEMO_PASSWORD, demoLogins } from './seed/members';

/**
 * PORT wins over --port=, and 8080 is the last resort. slice(7) drops the seven characters of the
 * flag, so --port=9000 gives 9000.
 */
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
  // A password set through the environment is a choice of whoever runs the demo: it is not echoed.
  const shown = (password: string) =>
    password === DEFAULT_DEMO_PASSWORD ? password : '(the password in RAVLO_DEMO_PASSWORD)';
  console.log(`Demo sign-in (verification e-mails of new members: ${address}/mailbox):`);
  for (const d of demoLogins())
    console.log(
      `  ${d.region.toUpperCase()}  ${d.organisation.padEnd(24)} ${d.email.padEnd(30)} ${shown(d.password)}`,
    );
  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  // once removes the handler when it first runs, so a second Ctrl+C during a slow close ends the
  // process by Node's default.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
