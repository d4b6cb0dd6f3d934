// Runs jest as given and fails when its output shows a React warning, even if every test passed.
import { spawn } from 'node:child_process';

import { findReactWarnings } from './reactWarnings';

const child = spawn('npx', ['jest', ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
});
let output = '';
child.stdout.on('data', (chunk: Buffer) => {
  output += chunk.toString();
  process.stdout.write(chunk);
});
child.stderr.on('data', (chunk: Buffer) => {
  output += chunk.toString();
  process.stderr.write(chunk);
});
child.on('close', (code) => {
  const warnings = findReactWarnings(output);
  if (warnings.length) {
    console.error(`\nReact warnings in the test output (${warnings.length}):`);
    for (const { name, line } of warnings) console.error(`  ${name}: ${line}`);
    process.exit(code || 1);
  }
  process.exit(code ?? 1);
});
