import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  // The dev server forwards these paths to the stand-in (see scripts/start.mjs).
  API_URL: '/parvela/api/v1/',
  theme: '#234F84',
  appVersion: '1.0.0',
  supportEmail: 'support@parvela.fr',
};
