import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The permissions that libraries may add and the app never needs. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Karaoké – Demandes',
  slug: 'karaoke-demandes',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#151218',
  platforms: ['android', 'web'],
  android: {
    package: 'ch.karaokebar.demandes',
    // Raise by one for every release handed out: Android refuses an update that does not.
    versionCode: 1,
    allowBackup: false,
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    name: 'Karaoké – Demandes',
    lang: 'fr-CH',
    backgroundColor: '#151218',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#151218' }],
    ['expo-secure-store', { configureAndroidBackup: false, faceIDPermission: false }],
    './plugins/with_android_hardening',
    './plugins/with_app_locale',
  ],
});
