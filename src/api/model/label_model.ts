export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The position label stamped on a photo or a check-in. */
export interface LabelModel {
  address: string;
  /** The date and time as the position utilities format it. */
  time: string;
  latLng: LatLng;
}
