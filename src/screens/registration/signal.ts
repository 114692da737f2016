/** Bars of the Wi-Fi icon for a signal strength in dBm: 3 full, 2, 1, 0 off. */
export type SignalBars = 0 | 1 | 2 | 3;

export function signalBars(rssi: number): SignalBars {
  if (rssi >= -50) return 3;
  if (rssi >= -70) return 2;
  if (rssi >= -80) return 1;
  return 0;
}
