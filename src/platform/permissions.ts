import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** The runtime permissions the app asks for: the camera, and the position while the app is in use. */
export type AppPermission = 'camera' | 'location';

/**
 * `denied`: refused, and the app may ask again; `permanentlyDenied`: the system no longer
 * shows the prompt, only the settings page can grant it.
 */
export type PermissionStatus = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied';

export interface PermissionsAdapter {
  /** Reads the state without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt where the state allows one; answers the state after it. */
  request(permission: AppPermission): Promise<PermissionStatus>;
}

/**
 * Capacitor reports "prompt-with-rationale" after one refusal and "denied" once the system
 * stops asking (Android) or the user refused (iOS, which asks once).
 */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'prompt':
      return 'prompt';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

class CapacitorPermissions implements PermissionsAdapter {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'camera') return fromCapacitorState((await Camera.checkPermissions()).camera);
    return fromCapacitorState((await Geolocation.checkPermissions()).location);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'camera') return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
    return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }
}

const PERMISSION_NAMES: Record<AppPermission, string> = { camera: 'camera', location: 'geolocation' };

/**
 * A browser has no permission prompt of its own: asking is using the facility once. A page
 * cannot ask again after a refusal the browser remembers, so "denied" there is permanent.
 */
class BrowserPermissions implements PermissionsAdapter {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    let state: PermissionState;
    try {
      state = (await navigator.permissions.query({ name: PERMISSION_NAMES[permission] as PermissionName })).state;
    } catch {
      // a browser that cannot tell (no "camera" query): the facility's own prompt decides
      return 'prompt';
    }
    return state === 'denied' ? 'permanentlyDenied' : state;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const before = await this.status(permission);
    if (before !== 'prompt') return before;
    const refused = permission === 'camera' ? await this.tryCamera() : await this.tryPosition();
    const after = await this.status(permission);
    // a prompt dismissed without an answer leaves the state at "prompt"
    return refused && after === 'prompt' ? 'denied' : after;
  }

  private async tryCamera(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      for (const track of stream.getTracks()) track.stop();
      return false;
    } catch (error) {
      return error instanceof DOMException && error.name === 'NotAllowedError';
    }
  }

  private tryPosition(): Promise<boolean> {
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { maximumAge: Infinity },
      );
    });
  }
}

/** Answers set by the test; a request turns "prompt" into the queued answer. */
export class FakePermissions implements PermissionsAdapter {
  readonly states: Record<AppPermission, PermissionStatus> = { camera: 'granted', location: 'granted' };
  /** What the user answers to the next prompt of each permission. */
  readonly answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly requested: AppPermission[] = [];

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.states[permission];
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const state = this.states[permission];
    if (state !== 'prompt' && state !== 'denied') return state;
    this.states[permission] = this.answers[permission] ?? 'denied';
    return this.states[permission];
  }
}

export const permissionsSlot = adapterSlot<PermissionsAdapter>(() =>
  platformKind() === 'web' ? new BrowserPermissions() : new CapacitorPermissions(),
);
