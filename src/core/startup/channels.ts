/** The named channels between the app and its host side. */
export const Channels = {
  service: 'com.orvask.nimbolt_app/service',
  background: 'com.orvask.nimbolt_app/bg',
  batteryOptimization: 'com.orvask.battery_optimization',
  workInfo: 'com.orvask.workinfo/channel',
} as const;
