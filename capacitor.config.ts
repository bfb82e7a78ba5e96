import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone builds wrap the browser build in `dist`. The app talks to the backend through our own
 * native HTTP plugin (android/ and ios/), so Capacitor's own HTTP patching stays off: the web
 * view's fetch keeps its browser meaning and every JSON answer reaches our reader as text.
 */
const config: CapacitorConfig = {
  appId: 'com.velmarquint.app',
  appName: 'Velmar Quint',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
  experimental: {
    ios: {
      spm: {
        // The two Firebase plugins share a package identity; linking them by path keeps them apart.
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
