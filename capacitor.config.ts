/*
 * Configures the native Capacitor app; with launchAutoHide off, the splash screen stays until code
 * hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.parvela.app',
  appName: 'Parvela',
  webDir: 'dist/parvela/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { iconColor: '#234F84' },
  },
};

export default config;
