// Starts the gateway simulator and the development server together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sim/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];
// This child's stdout is piped, not inherited, so its output shows only because it is passed on
// here.
children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('Local:'))
    console.log('\nOpen http://127.0.0.1:4200/ (demo account: 9876543210 / Demo@1234)\n');
});

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    // Whichever child ends first takes the other down too; a child ended by a signal has a null
    // code, which counts as 0.
    stop();
    process.exit(code ?? 0);
  }),
);
