import type { CapacitorConfig } from '@capacitor/cli'

// The phone app around the web build in dist/. Settings that differ per release (gateway, social-app
// ids, keys) come from the Vite env at build time, not from here.
const config: CapacitorConfig = {
  appId: 'com.tarnivo.billiards.merchant',
  appName: 'Qel台球商户端',
  webDir: 'dist',
  // Pages draw under transparent system bars and pad themselves with the safe-area insets.
  plugins: {
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
}

export default config
