import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vezovur.app',
  appName: 'Vezovur',
  webDir: 'www',
  plugins: {
    // start-up hides it once the platform is ready
    SplashScreen: { launchAutoHide: false },
    // start-up sets the colour; on iOS the page starts below the bar
    StatusBar: { overlaysWebView: false },
    // on iOS alerts and sounds, no badge
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
    // the gateway posts through the native client itself; the web view's own requests stay as they are
    CapacitorHttp: { enabled: false },
  },
};

export default config;
