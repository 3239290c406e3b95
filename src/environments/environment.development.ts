import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  API_URL: 'http://127.0.0.1:3000/parvela/api/v1/',
  theme: '#234F84',
  appVersion: '1.0.0',
  supportEmail: 'support@parvela.fr',
};
