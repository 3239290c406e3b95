import { buildApp } from './app';

const port = Number(process.env['API_PORT'] ?? 3000);
const origins = process.env['API_ORIGINS']?.split(',');

const { app } = await buildApp({ origins, logger: false });
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in REST service on http://127.0.0.1:${port}/parvela/api/v1/`);
