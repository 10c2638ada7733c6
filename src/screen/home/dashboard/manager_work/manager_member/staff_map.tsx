import { divIcon, type LatLngTuple } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { location, person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AttributionControl, MapContainer, Marker, Popup, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { MapCamera, MapPoint } from '@/components/map/map_controller';
import { mapTileSettings } from '@/components/map/map_tile_settings';
import { WindowInfoMarker } from '@/components/map/window_info_marker';
import { STAFF_MAP_ZOOM, type ManagerMemberProvider } from './manager_member_provider';
import './staff_map.css';

/** The whole country, when the device's position is not known. */
const COUNTRY_CAMERA: MapCamera = { center: { latitude: 16.05, longitude: 106.5 }, zoom: 5 };
const MAX_ZOOM = 18;
const OSM_ATTRIBUTION = '© OpenStreetMap';

const at = ({ latitude, longitude }: MapPoint): LatLngTuple => [latitude, longitude];
/** An Ionicons glyph's own SVG text, for a marker drawn as HTML. */
const glyphSvg = (icon: string): string => icon.slice(icon.indexOf(',') + 1);

/** A red pin standing on its point, its card above it. */
const staffPin = divIcon({ className: 'staff-map-pin', html: glyphSvg(location), iconSize: [40, 40], iconAnchor: [20, 40], popupAnchor: [0, -40] });
/** The device's position: a blue dot with a white person. */
const ownPosition = divIcon({ className: 'staff-map-own', html: glyphSvg(person), iconSize: [30, 30], iconAnchor: [15, 15] });

/** Binds the view model's controllers to the map: it follows each move, closes pop-ups when told, and a tap on it hides them. */
function ControllerBinding({ vm }: { vm: ManagerMemberProvider }) {
  const map = useMap();
  useEffect(() => {
    const follow = () => {
      if (vm.osmController.camera) map.setView(at(vm.osmController.camera.center), vm.osmController.camera.zoom);
    };
    const hide = () => map.closePopup();
    vm.osmController.addListener(follow);
    vm.popupController.addListener(hide);
    return () => {
      vm.osmController.removeListener(follow);
      vm.popupController.removeListener(hide);
    };
  }, [map, vm]);
  useEffect(() => {
    // the page's layout may still settle after the map was built: keep its centre where it was asked to be
    const resized = new ResizeObserver(() => map.invalidateSize());
    resized.observe(map.getContainer());
    return () => resized.disconnect();
  }, [map]);
  useMapEvents({ click: () => vm.popupController.hideAll() });
  return null;
}

/** The staff map: the tile server of the settings, the device's position and a pin per employee at work. */
export default function StaffMap({ vm }: { vm: ManagerMemberProvider }) {
  const [tiles] = useState(() => mapTileSettings());
  // Opens where a load already moved it, else on the device, else on the country.
  const [opening] = useState<MapCamera>(() => vm.osmController.camera ?? (vm.userPosition ? { center: vm.userPosition, zoom: STAFF_MAP_ZOOM } : COUNTRY_CAMERA));
  return (
    <MapContainer className="staff-map" center={at(opening.center)} zoom={opening.zoom} zoomControl={false} attributionControl={false} closePopupOnClick={false} maxZoom={MAX_ZOOM}>
      <AttributionControl prefix={false} />
      <TileLayer url={tiles.urlTemplate} subdomains={[...tiles.subdomains]} tileSize={256} minZoom={0} maxZoom={MAX_ZOOM} attribution={OSM_ATTRIBUTION} />
      <ControllerBinding vm={vm} />
      {vm.userPosition && <Marker position={at(vm.userPosition)} icon={ownPosition} interactive={false} />}
      {vm.markers.map((point, index) => (
        <Marker key={`${vm.markersLoad}-${index}`} position={at(point)} icon={staffPin}>
          <Popup className="staff-map-popup" offset={[0, 0]} closeButton={false} autoPan={false}>
            <WindowInfoMarker {...vm.popupOf(point)} />
          </Popup>
        </Marker>
      ))}
    </MapContainer>
  );
}
