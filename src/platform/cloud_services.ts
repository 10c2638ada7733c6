import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';
import type { FirebaseOptions } from '../firebase_options';

export interface CloudServicesApp {
  readonly name: string;
}

/** The cloud-services app that carries push messages and crash reports. */
export interface CloudServices {
  initializeApp(name: string, options: FirebaseOptions | null): Promise<CloudServicesApp>;
}

interface NativeFirebaseApp {
  initializeApp(options: { name: string } & FirebaseOptions): Promise<{ name: string }>;
}

class NativeCloudServices implements CloudServices {
  private readonly plugin = registerPlugin<NativeFirebaseApp>('FirebaseApp');

  async initializeApp(name: string, options: FirebaseOptions | null): Promise<CloudServicesApp> {
    if (!options) throw new Error('Cloud-services options are required on a phone');
    return this.plugin.initializeApp({ name, ...options });
  }
}

/** In a browser pushes and crash reports are stood in for, so the app needs no options. */
export class LocalCloudServices implements CloudServices {
  readonly apps: CloudServicesApp[] = [];

  async initializeApp(name: string): Promise<CloudServicesApp> {
    const app = { name };
    this.apps.push(app);
    return app;
  }
}

export const cloudServicesSlot = adapterSlot<CloudServices>(() =>
  platformKind() === 'web' ? new LocalCloudServices() : new NativeCloudServices(),
);
