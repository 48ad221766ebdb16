// Package settings of a native build, kept as a record; the browser build uses
// the manifest for what applies to it (name, orientation, colours).

export const appSettings = {
  name: '岚栖优选',
  versionName: '1.1.25',
  versionCode: 204,
  entryPage: 'pages/index/index',
  navigationStyle: 'custom',
  titleBar: { backgroundColor: '#ffffff', textStyle: 'black', title: '岚栖商城' },
  windowBackground: '#f9f9f9',
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  devices: ['android-phone', 'iphone', 'ipad'],
  orientation: 'portrait-primary',
  modules: ['location', 'barcode', 'camera', 'payment', 'share'],
  statusBar: { immersed: true, textStyle: 'dark', background: '#ffffff' },
  iosBackSwipeClosesPage: true,
  linkScheme: 'lanqishop',
  chatPlatform: { appIdSetting: 'CHAT_APP_ID', universalLinkSetting: 'CHAT_UNIVERSAL_LINK' },
  usageStatistics: false,
  androidAbis: ['armeabi-v7a', 'arm64-v8a', 'x86'],
  androidPermissions: [
    'ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'CAMERA', 'CHANGE_NETWORK_STATE', 'CHANGE_WIFI_STATE',
    'FLASHLIGHT', 'GET_ACCOUNTS', 'MODIFY_AUDIO_SETTINGS', 'MOUNT_UNMOUNT_FILESYSTEMS', 'READ_LOGS',
    'VIBRATE', 'WAKE_LOCK', 'WRITE_SETTINGS',
  ],
  androidFeatures: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  iosUsage: {
    NSCameraUsageDescription: '该应用需要使用你的相机，以便更好的体验',
    NSLocationAlwaysAndWhenInUseUsageDescription: '该应用需要你的地理位置，以便为你提供当前位置信息',
    NSLocationAlwaysUsageDescription: '该应用需要你的地理位置，以便为你提供当前位置信息',
    NSLocationWhenInUseUsageDescription: '该应用需要你的地理位置，以便为你提供当前位置信息',
    NSPhotoLibraryAddUsageDescription: '该应用需要使用你的相册，以便更好的体验',
    NSPhotoLibraryUsageDescription: '该应用需要读取你的相册，以便更好的体验',
    NSUserTrackingUsageDescription:
      '请放心，开启权限不会获取您在其他站点的隐私信息，该权限仅用于标识设备、第三方广告、并保障服务安全与提示浏览体验',
  },
} as const
