/*
 * Gives Capacitor the app's id and name, the folder of the web build, and settings for two
 * plugins.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quenzo.app',
  appName: 'Quenzo',
  webDir: 'dist',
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
