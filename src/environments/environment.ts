/*
 * Supplies the settings main.ts reads at startup; the annotation pins production to true.
 */
import { ProductionEnvironment } from './environment.model';

export const environment: ProductionEnvironment = {
  production: true,
  API_URL: 'https://api.parvela.fr/parvela/api/v1/',
  theme: '#234F84',
  appVersion: '1.0.0',
  supportEmail: 'support@parvela.fr',
};
