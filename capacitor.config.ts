// Packaging settings of the phone shell. The Capacitor command-line tool needs a newer Node than
// these machines have, so it is not a dependency; a packaging machine adds it.
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: ShellConfig = {
  appId: 'invalid.example.quorvel',
  appName: 'Quorvel',
  webDir: 'dist/quorvel/browser',
  plugins: {
    // The app hides the splash screen itself once its first view is set up.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
  },
};

export default config;
