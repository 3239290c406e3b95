/*
 * Checks the three environment objects at run time: shared base path and theme for each, TLS for
 * production alone.
 */
import { environment as development } from './environment.development';
import { environment as e2e } from './environment.e2e';
import { environment as production } from './environment';

describe('build settings', () => {
  it.each([
    ['production', production],
    ['development', development],
    ['e2e', e2e],
  ])('%s points at the service base path with the theme colour', (_name, env) => {
    expect(env.API_URL.endsWith('/parvela/api/v1/')).toBe(true);
    expect(env.theme).toBe('#234F84');
  });

  it('production talks to the service over https only', () => {
    expect(production.production).toBe(true);
    // URL.protocol keeps the trailing colon, so the expected value is 'https:' rather than
    // 'https'.
    expect(new URL(production.API_URL).protocol).toBe('https:');
  });
});
