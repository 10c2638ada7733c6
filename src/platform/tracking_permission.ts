import { registerPlugin } from '@capacitor/core';
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';
import { log } from '@/utils/logger';

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notAvailable';

/** iOS's App Tracking Transparency prompt. */
export interface TrackingPermission {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/**
 * The iOS shell's tracking plugin (capacitor-plugin-app-tracking-transparency, reached by its
 * name so that its web implementation stays out of the build); a shell without it answers
 * "notAvailable".
 */
class NativeTrackingPermission implements TrackingPermission {
  private readonly plugin = registerPlugin<AppTrackingTransparencyPlugin>('AppTrackingTransparency');

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    try {
      return (await this.plugin.requestPermission()).status;
    } catch (error) {
      log.warn(`tracking permission not available (${error instanceof Error ? error.name : 'error'})`);
      return 'notAvailable';
    }
  }
}

/** Android and the browser have no such prompt. */
class NoTrackingPermission implements TrackingPermission {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notAvailable';
  }
}

export class RecordingTrackingPermission implements TrackingPermission {
  requests = 0;

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    return 'authorized';
  }
}

export const trackingPermissionSlot = adapterSlot<TrackingPermission>(() => (platformKind() === 'ios' ? new NativeTrackingPermission() : new NoTrackingPermission()));
