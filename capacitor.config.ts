import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.zevpro.app',
  appName: 'ZEV PRO',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Portrait is locked at start-up through the orientation adapter; this keeps the shells in step.
    ScreenOrientation: { orientation: 'portrait' },
    // iOS shows a message that arrives in the foreground itself; Android gets a local notification.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_notifications' },
    // The app only ever lifts screenshot protection, page by page; it starts without any.
    PrivacyScreen: { enable: false },
  },
};

export default config;
