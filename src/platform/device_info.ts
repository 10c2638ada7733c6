import { App } from '@capacitor/app';
import { Device, type DeviceId, type DeviceInfo } from '@capacitor/device';
import { version as packageVersion } from '../../package.json';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** The installed app: name, package id, version name and build number. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Facts of the device by name; sign-in reads "identifierForVendor" and "name". */
export type DeviceFacts = Readonly<Record<string, string | number | boolean | null>>;

export interface DeviceInfoAdapter {
  packageInfo(): Promise<PackageInfo>;
  /** Empty on a platform that has none to give. */
  deviceFacts(): Promise<DeviceFacts>;
  /** The device's language, e.g. "vi" or "en-US". */
  languageCode(): Promise<string>;
}

export const PLATFORM_ERROR_FACTS: DeviceFacts = { 'Error:': 'Failed to get platform version.' };

/** Android gives no build fingerprint to the web view: the model and system stand for it. */
export function readAndroidBuildData(id: DeviceId, info: DeviceInfo): DeviceFacts {
  return {
    identifierForVendor: id.identifier,
    name: `${info.manufacturer} ${info.model} Android ${info.osVersion}`,
    androidId: id.identifier,
    'version.sdkInt': info.androidSDKVersion ?? null,
    'version.release': info.osVersion,
    manufacturer: info.manufacturer,
    model: info.model,
    isPhysicalDevice: !info.isVirtual,
  };
}

export function readIosDeviceInfo(id: DeviceId, info: DeviceInfo): DeviceFacts {
  return {
    identifierForVendor: id.identifier,
    name: info.name ?? info.model,
    systemName: info.operatingSystem,
    systemVersion: info.osVersion,
    model: info.model,
    'utsname.machine:': info.model,
    isPhysicalDevice: !info.isVirtual,
  };
}

class NativeDeviceInfo implements DeviceInfoAdapter {
  constructor(private readonly kind: 'android' | 'ios') {}

  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return this.kind === 'android' ? readAndroidBuildData(id, info) : readIosDeviceInfo(id, info);
  }

  async languageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }
}

/** A browser has no package: the version is the project's, the build a deployment setting. */
export class BrowserDeviceInfo implements DeviceInfoAdapter {
  async packageInfo(): Promise<PackageInfo> {
    return { appName: 'ZEV PRO', packageName: 'vn.zevpro.app', version: packageVersion, buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '1' };
  }

  async deviceFacts(): Promise<DeviceFacts> {
    return {};
  }

  async languageCode(): Promise<string> {
    return navigator.language;
  }
}

/** Fixed answers for tests; an error in place of an answer makes that query fail. */
export class FakeDeviceInfo implements DeviceInfoAdapter {
  constructor(
    private readonly info: PackageInfo | Error = { appName: 'ZEV PRO', packageName: 'vn.zevpro.app', version: '2.3.1', buildNumber: '45' },
    private readonly facts: DeviceFacts | Error = {},
    private readonly language = 'vi',
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  async deviceFacts(): Promise<DeviceFacts> {
    if (this.facts instanceof Error) throw this.facts;
    return this.facts;
  }

  async languageCode(): Promise<string> {
    return this.language;
  }
}

export const deviceInfoSlot = adapterSlot<DeviceInfoAdapter>(() => {
  const kind = platformKind();
  return kind === 'web' ? new BrowserDeviceInfo() : new NativeDeviceInfo(kind);
});

export const DeviceInfoApp = {
  /** The device facts; a platform that refuses to answer gives the one "Error:" entry. */
  async initPlatformState(): Promise<DeviceFacts> {
    try {
      return await deviceInfoSlot.get().deviceFacts();
    } catch {
      return PLATFORM_ERROR_FACTS;
    }
  },
};
