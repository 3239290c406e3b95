// Starts the stand-in REST service and the app's dev server, and stops both together.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'api/src/server.ts'], { stdio: 'inherit', env: { ...process.env, API_PORT: '3000' } }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

console.log(`
Parvela: http://127.0.0.1:4200/
Stand-in REST service: http://127.0.0.1:3000/parvela/api/v1/
Demo accounts: listed by the stand-in service above, and in README.md.
`);

function stop() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
