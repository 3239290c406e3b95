/*
 * Starts the service on the loopback address with settings taken from the environment, then prints
 * its URL and the accounts found in the running app's own data.
 */
import { buildApp } from './app';
import { generatedEmail, GENERATED_EMAIL } from './generated-patients';
import { DEMO_PASSWORD } from './seed';
import { settingsFromEnv } from './settings';

const port = Number(process.env['API_PORT'] ?? 3000);

const { app, db } = await buildApp({ ...settingsFromEnv(process.env), logger: false });
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in REST service on http://127.0.0.1:${port}/parvela/api/v1/`);
console.log(`Demo accounts (fixture data), password "${DEMO_PASSWORD}":`);
const generated = db().data.users.filter((u) => GENERATED_EMAIL.test(u.email)).length;
for (const user of db().data.users.filter((u) => !GENERATED_EMAIL.test(u.email))) {
  console.log(`  ${user.email.padEnd(30)} ${user.role}${user.active ? '' : ' (not activated)'}`);
}
// The range holds only while the generated addresses are numbered from 1 without gaps, since its
// end is simply their count.
if (generated) console.log(`  and ${generated} generated patients of "Cardiologie", ${generatedEmail(1)} to ${generatedEmail(generated)}`);
