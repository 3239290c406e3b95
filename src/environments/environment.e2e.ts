import { Environment } from './environment.model';

// The browser tests' static server forwards this path to the stand-in service, so the
// build works whatever port a test run picks.
export const environment: Environment = {
  production: true,
  API_URL: '/parvela/api/v1/',
  theme: '#234F84',
  appVersion: '1.0.0',
  supportEmail: 'support@parvela.fr',
};
