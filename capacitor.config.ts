import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvane.levyscope',
  appName: 'Levyscope',
  webDir: 'www',
  plugins: {
    // The app hides the splash itself once the shell is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
