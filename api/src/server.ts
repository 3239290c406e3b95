import { buildApp } from './app';
import { DEMO_PASSWORD } from './seed';
import { settingsFromEnv } from './settings';

const port = Number(process.env['API_PORT'] ?? 3000);

const { app, db } = await buildApp({ ...settingsFromEnv(process.env), logger: false });
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in REST service on http://127.0.0.1:${port}/parvela/api/v1/`);
console.log(`Demo accounts (fixture data), password "${DEMO_PASSWORD}":`);
for (const user of db().data.users) {
  console.log(`  ${user.email.padEnd(30)} ${user.role}${user.active ? '' : ' (not activated)'}`);
}
