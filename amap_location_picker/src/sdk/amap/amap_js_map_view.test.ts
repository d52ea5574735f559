/*
 * Exercises the JS API view, its script loader and the datum conversion without the real map
 * script. A fake map records what the view passes in and lets the tests fire its events by hand,
 * so the order of creation, first camera stop and later moves can be checked step by step. The
 * loader tests use a small host object in place of the window, where setting the global and
 * dispatching load or error plays the part of the network.
 */
import { describe, expect, it } from 'vitest';
import { PICKER_MAP_OPTIONS, type CameraPosition, type MapController } from '../map_view';
import { AmapJsMapView, jsApiScriptUrl, loadJsApi, type AmapJsGlobal, type AmapJsMap } from './amap_js_map_view';
import { wgs84ToGcj02 } from './gcj02';

/**
 * Stands in for the JS API's map class; it keeps one handler per event name, which is enough
 * because the view registers each event once.
 */
class FakeMap implements AmapJsMap {
  /**
   * The view keeps its map private, so the latest instance is reached through here.
   */
  static last: FakeMap;
  readonly handlers = new Map<string, () => void>();
  center = { lng: 0, lat: 0 };
  zoom = 0;
  controls: unknown[] = [];
  destroyed = false;
  constructor(
    readonly element: HTMLElement,
    readonly options: Record<string, unknown>,
  ) {
    // The JS API order is longitude first, the reverse of the LatLng field order used elsewhere.
    const [lng, lat] = options['center'] as [number, number];
    this.center = { lng, lat };
    this.zoom = options['zoom'] as number;
    FakeMap.last = this;
  }
  on(event: string, handler: () => void) {
    this.handlers.set(event, handler);
  }
  getCenter() {
    return this.center;
  }
  getZoom() {
    return this.zoom;
  }
  setZoomAndCenter(zoom: number, [lng, lat]: [number, number]) {
    this.zoom = zoom;
    this.center = { lng, lat };
    // Fires synchronously, so a test can read the reported stop right after moveCamera.
    this.handlers.get('moveend')?.();
  }
  addControl(control: unknown) {
    this.controls.push(control);
  }
  destroy() {
    this.destroyed = true;
  }
}

describe('the JS API map view', () => {
  it('creates the map from the options, reports creation and stops, and moves', async () => {
    // Scale has to be present here, or the view would skip the control and the count of one below
    // would fail.
    const fake: AmapJsGlobal = { Map: FakeMap, Scale: class {} };
    const view = new AmapJsMapView(async () => fake);
    const stops: CameraPosition[] = [];
    let controller: MapController | null = null;
    await view.mount(document.createElement('div'), PICKER_MAP_OPTIONS, {
      onMapCreated: (c) => (controller = c),
      onCameraMoveEnd: (p) => stops.push(p),
    });
    const map = FakeMap.last;
    expect(map.options).toMatchObject({
      center: [116.397451, 39.909187],
      zoom: 10,
      showBuildingBlock: true,
      showLabel: true,
      rotateEnable: true,
      dragEnable: true,
      zoomEnable: true,
      pitchEnable: true,
    });
    expect(map.controls).toHaveLength(1);
    // Mounting alone reports nothing; the controller arrives with the map's complete event.
    expect(controller).toBeNull();

    map.handlers.get('complete')?.();
    // Exactly one stop is expected: complete reports the initial placement itself, as the fake's
    // constructor fires no moveend.
    expect(stops).toEqual([{ target: { latitude: 39.909187, longitude: 116.397451 }, zoom: 10 }]);
    controller!.moveCamera({ latitude: 31.2, longitude: 121.5 }, 20);
    expect(stops.at(-1)).toEqual({ target: { latitude: 31.2, longitude: 121.5 }, zoom: 20 });
    expect(await controller!.getMapContentApprovalNumber()).toBeNull();

    view.destroy();
    expect(map.destroyed).toBe(true);
  });

  it('loads its script from the configured secure address with the key', async () => {
    expect(jsApiScriptUrl('https://js.example.test/maps', 'k1')).toBe('https://js.example.test/maps?v=2.0&plugin=AMap.Scale&key=k1');
    // The address is refused before the document is touched, so no tag is left behind in the real
    // window.
    await expect(loadJsApi('http://js.example.test/maps', 'k1', window)).rejects.toThrow('HTTPS');
    expect(document.getElementById('amap-jsapi')).toBeNull();

    // A document of our own: the test environment does not run scripts.
    const appended: HTMLScriptElement[] = [];
    const host = {
      document: {
        // No earlier tag exists, which sends the loader down the path that creates one.
        getElementById: () => null,
        // An EventTarget with the three fields the loader writes is all it needs of a script
        // element.
        createElement: () => Object.assign(new EventTarget(), { id: '', async: false, src: '' }),
        head: { appendChild: (node: HTMLScriptElement) => appended.push(node) },
      },
    } as unknown as Window & { AMap?: AmapJsGlobal };
    const loading = loadJsApi('https://js.example.test/maps', 'k1', host);
    expect(appended.map((node) => node.src)).toEqual(['https://js.example.test/maps?v=2.0&plugin=AMap.Scale&key=k1']);
    // The global must be set before load is dispatched, because the loader reads it inside the
    // load handler.
    host.AMap = { Map: FakeMap };
    appended[0].dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe(host.AMap);
  });

  it('after a failed load the next opening loads the script again', async () => {
    const inHead: HTMLScriptElement[] = [];
    const host = {
      document: {
        // Searches by the id that the loader gives its tag before appending it, so a leftover tag
        // would be found and reused.
        getElementById: (id: string) => inHead.find((node) => node.id === id) ?? null,
        createElement: () => {
          const node = Object.assign(new EventTarget(), { id: '', async: false, src: '' });
          return Object.assign(node, { remove: () => inHead.splice(inHead.indexOf(node as HTMLScriptElement), 1) });
        },
        head: { appendChild: (node: HTMLScriptElement) => inHead.push(node) },
      },
    } as unknown as Window & { AMap?: AmapJsGlobal };
    const first = loadJsApi('https://js.example.test/maps', 'k1', host);
    const failed = inHead[0];
    failed.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('failed to load');

    // A tag that failed fires nothing more; the retry needs a tag of its own.
    const second = loadJsApi('https://js.example.test/maps', 'k1', host);
    // One tag means the failed one was removed and a new one appended; had it stayed, the second
    // call would have waited on it.
    expect(inHead).toHaveLength(1);
    expect(inHead[0]).not.toBe(failed);
    host.AMap = { Map: FakeMap };
    inHead[0].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe(host.AMap);
  });
});

describe('positions to the map datum', () => {
  it.each([
    // A known point in Beijing moves a few hundred metres; one outside China stays.
    [{ latitude: 39.908692, longitude: 116.397477 }, { latitude: 39.91009, longitude: 116.40372 }],
    [{ latitude: 48.8584, longitude: 2.2945 }, { latitude: 48.8584, longitude: 2.2945 }],
  ])('%o becomes about %o', (from, to) => {
    const got = wgs84ToGcj02(from);
    // Three digits allow a difference below 0.0005 degrees, roughly 55 metres of latitude, far
    // less than the shift of about 0.0014 degrees being tested.
    expect(got.latitude).toBeCloseTo(to.latitude, 3);
    expect(got.longitude).toBeCloseTo(to.longitude, 3);
  });
});

