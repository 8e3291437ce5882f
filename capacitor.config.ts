import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenzo.app',
  appName: 'Quenzo',
  webDir: 'dist',
  android: {
    // The store's pages and its API are reached over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    SocialLogin: {
      providers: { google: true, facebook: true, apple: false, twitter: false },
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
