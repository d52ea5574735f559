/*
 * Shows a Leaflet map whose tiles are painted on canvases in the browser, behind the same
 * interface as the real map. Mounting builds the map, adds the grid and scale, and then reports
 * the controller and the initial camera before it resolves, with no script to wait for. Later
 * stops come from Leaflet's moveend event.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { CameraPosition, MapController, MapView, MapViewListeners, MapViewOptions } from '../map_view';

/**
 * Order matters: the controller returns the first as the map content number and the second as the
 * satellite one.
 */
export const STAND_IN_APPROVAL_TEXTS = ['审图号：GS(2099)0001号（示例）', '卫星影像审图号：GS(2099)0002号（示例）'] as const;

// Drawn here, so the stand-in needs no tile server and no network.
const GridLayer: new (options?: L.GridLayerOptions) => L.GridLayer = L.GridLayer.extend({
  createTile(coords: L.Coords): HTMLCanvasElement {
    const tile = document.createElement('canvas');
    const size = (this as L.GridLayer).getTileSize();
    tile.width = size.x;
    tile.height = size.y;
    const ctx = tile.getContext('2d');
    // Without a 2D context the blank canvas is still a valid tile, so the map keeps working.
    if (!ctx) return tile;
    // Neighbouring tiles alternate like a chessboard: tile 3/4 sums to 7, which is odd, and takes
    // the second colour.
    ctx.fillStyle = (coords.x + coords.y) % 2 === 0 ? '#f3f1ec' : '#eeebe4';
    ctx.fillRect(0, 0, size.x, size.y);
    ctx.strokeStyle = '#d9d4c7';
    ctx.lineWidth = 1;
    for (let i = 0; i <= 4; i++) {
      // Splits the tile into quarters. At 256 pixels p is 0.5, 64.5, 128.5, 192.5 and 256.5; the
      // half pixel keeps a line of width 1 on a single pixel row or column, and the last one falls
      // outside the canvas.
      const p = (i * size.x) / 4 + 0.5;
      ctx.beginPath();
      ctx.moveTo(p, 0);
      ctx.lineTo(p, size.y);
      ctx.moveTo(0, p);
      ctx.lineTo(size.x, p);
      ctx.stroke();
    }
    ctx.strokeStyle = '#bfb8a6';
    // Inset by half a pixel so that the border lies fully inside the tile.
    ctx.strokeRect(0.5, 0.5, size.x - 1, size.y - 1);
    ctx.fillStyle = '#a59d88';
    ctx.font = '11px sans-serif';
    // Labels the tile as zoom/x/y, which makes movement and zoom visible on an otherwise uniform
    // grid.
    ctx.fillText(`${coords.z}/${coords.x}/${coords.y}`, 6, 16);
    return tile;
  },
});

/** A local stand-in of the map for development and tests: a drawn grid, no tiles. */
export class LeafletMapView implements MapView {
  private _map: L.Map | null = null;

  async mount(element: HTMLElement, options: MapViewOptions, listeners: MapViewListeners): Promise<void> {
    const { target, zoom } = options.initialCameraPosition;
    // Leaflet takes latitude first, the opposite of the JS API view.
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      minZoom: 3,
      maxZoom: 20,
      zoomControl: false,
      attributionControl: false,
      dragging: options.scrollGesturesEnabled,
      touchZoom: options.zoomGesturesEnabled,
      scrollWheelZoom: options.zoomGesturesEnabled,
      doubleClickZoom: options.zoomGesturesEnabled,
      boxZoom: false,
      keyboard: false,
    });
    this._map = map;
    new GridLayer({ maxZoom: 20 }).addTo(map);
    if (options.scaleEnabled) L.control.scale({ imperial: false, position: 'topleft' }).addTo(map);
    const camera = (): CameraPosition => {
      const center = map.getCenter();
      return { target: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
    };
    const controller: MapController = {
      // Without animation the camera is at its target when the call returns.
      moveCamera: (point, level) => map.setView([point.latitude, point.longitude], level, { animate: false }),
      getMapContentApprovalNumber: async () => STAND_IN_APPROVAL_TEXTS[0],
      getSatelliteImageApprovalNumber: async () => STAND_IN_APPROVAL_TEXTS[1],
    };
    map.on('moveend', () => listeners.onCameraMoveEnd(camera()));
    listeners.onMapCreated(controller);
    // The constructor placed the camera before anyone listened.
    listeners.onCameraMoveEnd(camera());
  }

  destroy(): void {
    // Leaflet's remove also detaches its event handlers and clears the element; clearing the field
    // makes a second destroy harmless.
    this._map?.remove();
    this._map = null;
  }
}
