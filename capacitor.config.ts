/*
 * Gives Capacitor the app id, name and web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.bramble.pro',
  appName: '星芽园务',
  webDir: 'dist',
  android: { allowMixedContent: false },
}

export default config
