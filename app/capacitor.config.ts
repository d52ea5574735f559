import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'net.powerbank.partner',
  appName: '合作伙伴',
  webDir: 'dist',
  plugins: {
    // Native HTTP: the API server speaks plain HTTP, which a WebView page would block as mixed content.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
