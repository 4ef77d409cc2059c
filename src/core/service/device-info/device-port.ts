/** The platform's device information facility. */
export interface DevicePort {
  getInfo(): Promise<{ model: string; osVersion: string }>;
  getId(): Promise<{ identifier: string }>;
  /** Starts loading the facility's code ahead of the first call. */
  preload?(): void;
}

/** The screen as the platform reports it, in physical pixels. */
export interface DisplayMetrics {
  physicalSize(): { width: number; height: number } | undefined;
  devicePixelRatio(): number;
}

/** Capacitor's Device plugin: the phone's own data on Android. */
export const capacitorDevicePort: DevicePort = {
  preload() {
    void import('@capacitor/device').catch(() => undefined);
  },
  async getInfo() {
    const { Device } = await import('@capacitor/device');
    return Device.getInfo();
  },
  async getId() {
    const { Device } = await import('@capacitor/device');
    return Device.getId();
  },
};

export const webDisplayMetrics: DisplayMetrics = {
  physicalSize() {
    if (typeof window === 'undefined' || !window.screen) return undefined;
    const ratio = window.devicePixelRatio || 1;
    return { width: window.screen.width * ratio, height: window.screen.height * ratio };
  },
  devicePixelRatio() {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  },
};
