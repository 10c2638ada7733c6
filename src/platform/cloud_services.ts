import type { FirebaseAppPlugin } from '@capacitor-firebase/app';
import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';
import type { FirebaseOptions } from '@/firebase_options';

export interface CloudServicesApp {
  readonly name: string;
}

/** The cloud-services app that carries push messages and crash reports. */
export interface CloudServices {
  initializeApp(name: string, options: FirebaseOptions | null): Promise<CloudServicesApp>;
}

export class CloudServicesMismatchError extends Error {
  constructor(option: string) {
    super(`The shell's cloud-services configuration file has another ${option} than the build's settings`);
    this.name = 'CloudServicesMismatchError';
  }
}

/**
 * On a phone the Firebase SDK starts its app natively, from the shell's configuration file
 * (google-services.json, GoogleService-Info.plist), before any script runs
 * (@capacitor-firebase/app, reached by its name so that its web implementation stays out of
 * the build). Here the app is checked against the build's options, so a shell packed with
 * another project's file stops start-up instead of sending pushes and crash reports elsewhere.
 */
class NativeCloudServices implements CloudServices {
  private readonly plugin = registerPlugin<FirebaseAppPlugin>('FirebaseApp');

  async initializeApp(name: string, options: FirebaseOptions | null): Promise<CloudServicesApp> {
    if (!options) throw new Error('Cloud-services options are required on a phone');
    const native = await this.plugin.getOptions();
    if (native.projectId !== options.projectId) throw new CloudServicesMismatchError('project id');
    if (native.applicationId !== options.appId) throw new CloudServicesMismatchError('app id');
    if (native.gcmSenderId !== options.messagingSenderId) throw new CloudServicesMismatchError('sender id');
    return { name };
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

export const cloudServicesSlot = adapterSlot<CloudServices>(() => (platformKind() === 'web' ? new LocalCloudServices() : new NativeCloudServices()));
