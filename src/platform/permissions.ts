import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/**
 * The runtime permissions the app asks for: the camera, and the position while the app is in
 * use; the app-information page also shows the position at all times, photos and storage.
 */
export type AppPermission = 'camera' | 'location' | 'locationAlways' | 'locationWhenInUse' | 'photos' | 'storage';

/**
 * `denied`: refused, and the app may ask again; `permanentlyDenied`: the system no longer
 * shows the prompt, only the settings page can grant it; `restricted`: this platform does not
 * let the app have it at all.
 */
export type PermissionStatus = 'granted' | 'prompt' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface PermissionsAdapter {
  /** Reads the state without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Shows the system prompt where the state allows one; answers the state after it. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the system's settings page of the app; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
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

/**
 * How the shells grant each permission: the camera plug-in holds the camera and the photos
 * (on Android also the storage that the photos live in), the position plug-in the position
 * while the app is in use. iOS has no storage permission; the position plug-in never asks for
 * the position at all times.
 */
type NativeGrant = 'camera' | 'photos' | 'location' | 'granted' | 'restricted';

function nativeGrantOf(permission: AppPermission): NativeGrant {
  switch (permission) {
    case 'camera':
    case 'photos':
      return permission;
    case 'storage':
      return platformKind() === 'ios' ? 'granted' : 'photos';
    case 'location':
    case 'locationWhenInUse':
      return 'location';
    case 'locationAlways':
      return 'restricted';
  }
}

class CapacitorPermissions implements PermissionsAdapter {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const grant = nativeGrantOf(permission);
    if (grant === 'granted' || grant === 'restricted') return grant;
    if (grant === 'location') return fromCapacitorState((await Geolocation.checkPermissions()).location);
    return fromCapacitorState((await Camera.checkPermissions())[grant]);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const grant = nativeGrantOf(permission);
    if (grant === 'granted' || grant === 'restricted') return grant;
    if (grant === 'location') return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    return fromCapacitorState((await Camera.requestPermissions({ permissions: [grant] }))[grant]);
  }

  async openAppSettings(): Promise<boolean> {
    return (await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })).status;
  }
}

/** The browser's name of each permission; files are picked without one, and no page is located in the background. */
const PERMISSION_NAMES: Record<AppPermission, string> = {
  camera: 'camera',
  location: 'geolocation',
  locationAlways: 'restricted',
  locationWhenInUse: 'geolocation',
  photos: 'granted',
  storage: 'granted',
};

/**
 * A browser has no permission prompt of its own: asking is using the facility once. A page
 * cannot ask again after a refusal the browser remembers, so "denied" there is permanent.
 */
class BrowserPermissions implements PermissionsAdapter {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    const name = PERMISSION_NAMES[permission];
    if (name === 'granted' || name === 'restricted') return name;
    let state: PermissionState;
    try {
      state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    } catch {
      // a browser that cannot tell (no "camera" query): the facility's own prompt decides
      return 'prompt';
    }
    return state === 'denied' ? 'permanentlyDenied' : state;
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const before = await this.status(permission);
    if (before !== 'prompt') return before;
    const refused = PERMISSION_NAMES[permission] === 'camera' ? await this.tryCamera() : await this.tryPosition();
    const after = await this.status(permission);
    // a prompt dismissed without an answer leaves the state at "prompt"
    return refused && after === 'prompt' ? 'denied' : after;
  }

  async openAppSettings(): Promise<boolean> {
    // a page cannot open the browser's settings
    return false;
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
  readonly states: Record<AppPermission, PermissionStatus> = {
    camera: 'granted',
    location: 'granted',
    locationAlways: 'granted',
    locationWhenInUse: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  /** What the user answers to the next prompt of each permission. */
  readonly answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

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

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}

export const permissionsSlot = adapterSlot<PermissionsAdapter>(() => (platformKind() === 'web' ? new BrowserPermissions() : new CapacitorPermissions()));
