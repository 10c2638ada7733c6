import { ChangeNotifier } from '@/base/change_notifier';

/** A point on the map, in decimal degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map is asked to look. */
export interface MapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
}

/**
 * Moves a map from a view model, which knows nothing of the map library: the map view bound
 * to it follows each request, and a map built later opens on the last one.
 */
export class MapController extends ChangeNotifier {
  camera: MapCamera | null = null;

  move(center: MapPoint, zoom: number): void {
    this.camera = { center, zoom };
    this.notifyListeners();
  }
}

/** Hides a map's pop-ups from a view model; the map view bound to it closes them. */
export class PopupController extends ChangeNotifier {
  hideAll(): void {
    this.notifyListeners();
  }
}
