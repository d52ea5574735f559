/*
 * Drives the picker's state and its search field against fakes, with no map, network or device.
 * setUp wires a controller to mocked service calls, a location source fired by hand and a chosen
 * permission; the tests then act as the map or the device by calling the controller's methods or
 * the captured listener. Requests left open on purpose are answered out of order to show that only
 * the newest one counts. The search field's tests run on fake timers, because its pause depends on
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from 'module_common';
import { GeocoderResponse } from '../../dal/dto/geocoder.response';
import type { LatLng } from '../../dal/dto/location_result';
import type { AmapService } from '../../dal/services/amap.service';
import type { LocationEvent, LocationPermission, LocationSdk, PermissionStatus } from '../../sdk/location';
import type { MapController } from '../../sdk/map_view';
import { AmapLocationPickerController, NO_RESULT_TEXT } from './amap_location_picker.controller';
import { SearchInputController } from './search_input.controller';

/**
 * A promise settled from outside, so that a test can choose the order in which overlapping
 * requests answer. The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds the reply through the real fromJson, so a name sent as an array reaches the controller
 * just as it would from the service.
 */
function geocode(address: string, pois: unknown[], status = '1'): GeocoderResponse {
  return GeocoderResponse.fromJson({
    status,
    info: 'OK',
    infocode: '10000',
    regeocode: { addressComponent: { country: '中国', citycode: '010' }, formatted_address: address, pois },
  });
}

/**
 * Holds a single listener, which tests call to send an event. Unsubscribing sets it back to null,
 * which lets the closing test see that the controller let go.
 */
class FakeLocation implements LocationSdk {
  listener: ((event: LocationEvent) => void) | null = null;
  started = 0;
  destroyed = false;
  setApiKey = vi.fn();
  setLocationOption = vi.fn();
  onLocationChanged(listener: (event: LocationEvent) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  startLocation() {
    this.started++;
  }
  destroy() {
    this.destroyed = true;
  }
}

/**
 * With status 'prompt', answer is what the request returns, and 'denied' when left out. onInit has
 * already run on return, so the listener is registered. The map is not attached yet: onMapCreated
 * attaches it and also starts the approval lookup and the location, while setting mapController
 * attaches it alone.
 */
function setUp(permission: { status: PermissionStatus; answer?: PermissionStatus } = { status: 'granted' }) {
  const geocoder = vi.fn<(target: LatLng) => Promise<GeocoderResponse | null>>();
  const assistant = vi.fn<(text: string) => Promise<JsonObject | null>>();
  // The controller calls just these two methods, so the cast stands in for the rest of the class.
  const service = { geocoder, assistant } as unknown as AmapService;
  const location = new FakeLocation();
  const perms: LocationPermission = {
    status: vi.fn(async () => permission.status),
    request: vi.fn(async () => permission.answer ?? 'denied'),
  };
  const controller = new AmapLocationPickerController(service, location, perms, { androidKey: 'a', iosKey: 'i' });
  controller.onInit();
  // satisfies checks the fake against MapController yet keeps the mock types. The null satellite
  // number is left out of approvalTexts, so a single text is expected there.
  const map = {
    moveCamera: vi.fn<MapController['moveCamera']>(),
    getMapContentApprovalNumber: vi.fn(async () => 'GS(1)'),
    getSatelliteImageApprovalNumber: vi.fn(async () => null),
  } satisfies MapController;
  return { controller, geocoder, assistant, location, perms, map };
}

const at = (latitude: number, longitude: number) => ({ target: { latitude, longitude }, zoom: 20 });

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('reverse geocoding at a camera stop', () => {
  const A = geocode('A路1号', [{ name: '甲店' }]);
  // The two points differ so that latLng in a result tells which stop the shown place came from.
  const first = { latitude: 0, longitude: 0 };
  const last = { latitude: 1, longitude: 2 };
  // Coordinates must stay paired with the address they belong to. After status 0 or an empty
  // reply, the place and its 0,0 remain although the camera is at 1,2; after a failure all three
  // fields are emptied.
  it.each<[string, Array<GeocoderResponse | null | Error>, { address: string; name: string; latLng: LatLng | null }]>([
    ['status 1 with pois', [A], { address: 'A路1号', name: '甲店', latLng: last }],
    ['an empty pois list clears the name', [A, geocode('B路2号', [])], { address: 'B路2号', name: '', latLng: last }],
    ['an array name reads as empty', [geocode('A路1号', [{ name: [] }])], { address: 'A路1号', name: '', latLng: last }],
    ['another status keeps the last place', [A, geocode('X', [{ name: 'Y' }], '0')], { address: 'A路1号', name: '甲店', latLng: first }],
    ['no reply keeps the last place', [A, null], { address: 'A路1号', name: '甲店', latLng: first }],
    ['a failure empties the place', [A, new Error('offline')], { address: '', name: '', latLng: null }],
  ])('%s', async (_case, replies, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, geocoder } = setUp();
    for (const reply of replies) {
      if (reply instanceof Error) geocoder.mockRejectedValueOnce(reply);
      else geocoder.mockResolvedValueOnce(reply);
    }
    // One stop per reply: at 0,0 before the last, the last at 1,2.
    for (let i = 0; i < replies.length; i++) {
      const target = i === replies.length - 1 ? last : first;
      await controller.getAddress({ target, zoom: 20 });
    }
    expect(controller.result).toEqual(expected);
    // The target is stored before the request goes out, so it follows the camera whatever the
    // reply.
    expect(controller.currentTarget).toEqual(last);
    expect(controller.loading.value).toBe(false);
  });

  // The second stop answers first. When the first one answers later, its generation 1 no longer
  // matches the counter's 2, so its reply changes nothing.
  it('applies only the newest stop and keeps confirm off until it answers', async () => {
    const { controller, geocoder } = setUp();
    const first = deferred<GeocoderResponse | null>();
    const second = deferred<GeocoderResponse | null>();
    geocoder.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Not awaited, because both requests have to be open at the same time.
    const a = controller.getAddress(at(1, 1));
    const b = controller.getAddress(at(2, 2));
    second.resolve(geocode('新地址', [{ name: '新店' }]));
    await b;
    first.resolve(geocode('旧地址', [{ name: '旧店' }]));
    await a;
    expect(controller.result).toEqual({ address: '新地址', name: '新店', latLng: { latitude: 2, longitude: 2 } });

    const third = deferred<GeocoderResponse | null>();
    geocoder.mockReturnValueOnce(third.promise);
    const c = controller.getAddress(at(3, 3));
    // The card still describes 2,2 while the camera is at 3,3, so confirming now would return a
    // place other than the one under the pin.
    expect(controller.canConfirm).toBe(false);
    expect(controller.currentTarget).toEqual({ latitude: 3, longitude: 3 });
    expect(controller.result.latLng).toEqual({ latitude: 2, longitude: 2 });
    third.resolve(geocode('三号', []));
    await c;
    // An empty name does not block confirming; only an empty address or a running request does.
    expect(controller.canConfirm).toBe(true);
  });
});

describe('device location', () => {
  // The third column is the reply to the permission request, which is not made when the status is
  // already granted.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['already granted', 'granted', undefined, true],
    ['granted when asked', 'prompt', 'granted', true],
    ['refused when asked', 'prompt', 'denied', false],
  ])('%s', async (_case, status, answer, starts) => {
    const { controller, location, map } = setUp({ status, answer });
    controller.onMapCreated(map);
    // onMapCreated starts its work without returning a promise, so the test has to poll for the
    // outcome.
    await vi.waitFor(() => expect(controller.approvalTexts.value).toEqual(['GS(1)']));
    await vi.waitFor(() => expect(location.setLocationOption).toHaveBeenCalledTimes(starts ? 1 : 0));
    expect(location.started).toBe(starts ? 1 : 0);
    expect(location.setApiKey).toHaveBeenCalledWith('a', 'i');
  });

  // In the last row latitude 95 is cut to 90, and longitude 190 wraps: (190 + 180) % 360 is 10,
  // less 180 gives -170.
  it.each<[string, LocationEvent, LatLng | null]>([
    ['numbers', { latitude: 31.2, longitude: 121.5 }, { latitude: 31.2, longitude: 121.5 }],
    ['texts of numbers', { latitude: '31.2', longitude: '121.5' }, { latitude: 31.2, longitude: 121.5 }],
    ['a missing longitude', { latitude: 31.2, errorCode: 12 }, null],
    ['an unreadable text', { latitude: 'north', longitude: '121.5' }, null],
    ['clamped and wrapped', { latitude: 95, longitude: 190 }, { latitude: 90, longitude: -170 }],
  ])('an event with %s', (_case, event, moved) => {
    const { controller, location, map } = setUp();
    controller.mapController = map;
    location.listener?.(event);
    // Even an unusable event is kept. toBe holds because a shallowRef hands back the very object,
    // where a ref would wrap it in a proxy.
    expect(controller.lastLocationEvent.value).toBe(event);
    if (moved) expect(map.moveCamera).toHaveBeenCalledWith(moved, 20);
    else expect(map.moveCamera).not.toHaveBeenCalled();
  });

  it('stops listening and frees the location on close', () => {
    const { controller, location } = setUp();
    // An empty list still counts as an open overlay; only null means closed, so closing has
    // something to clear.
    controller.suggestions.value = [];
    controller.onClose();
    expect(location.listener).toBeNull();
    expect(location.destroyed).toBe(true);
    expect(controller.suggestions.value).toBeNull();
  });
});

describe('suggestions', () => {
  const texts = (c: AmapLocationPickerController) => c.suggestions.value?.map((row) => row.item.text);

  // A row joins district, address and name with single spaces, and an empty part keeps its
  // separators, hence the double space in the second text. Replies without a usable tip give one
  // placeholder row instead of an empty overlay.
  it.each<[string, JsonObject | null, string[]]>([
    [
      'tips in order, array values as empty',
      {
        status: '1',
        tips: [
          { name: '国贸', district: '北京市朝阳区', address: '建国门外大街', location: '116.46,39.91', id: 'B1' },
          { name: '国贸地铁站', district: '北京市朝阳区', address: [], location: [], id: [] },
        ],
      },
      ['北京市朝阳区 建国门外大街 国贸', '北京市朝阳区  国贸地铁站'],
    ],
    ['status 1 without tips', { status: '1', tips: [] }, [NO_RESULT_TEXT]],
    ['status 1 with tips missing', { status: '1' }, [NO_RESULT_TEXT]],
    ['another status', { status: '0', info: 'INVALID_USER_KEY' }, [NO_RESULT_TEXT]],
    ['no reply', null, [NO_RESULT_TEXT]],
  ])('%s', async (_case, reply, rows) => {
    const { controller, assistant } = setUp();
    assistant.mockResolvedValueOnce(reply);
    await controller.autoCompleteSearch('国贸');
    expect(texts(controller)).toEqual(rows);
  });

  // A tip's text has longitude first, so '116.46,39.91' becomes latitude 39.91 and longitude
  // 116.46.
  it.each<[string, unknown, LatLng | null]>([
    ['two numbers', '116.46,39.91', { latitude: 39.91, longitude: 116.46 }],
    ['an array', [], null],
    ['no comma', '116.46', null],
    ['a part that is no number', '116.46,abc', null],
  ])('a tapped tip with a location of %s moves the camera only to a real point', async (_case, location, moved) => {
    const { controller, assistant, map } = setUp();
    controller.mapController = map;
    assistant.mockResolvedValueOnce({ status: '1', tips: [{ name: 'n', district: 'd', address: 'a', location, id: 'x' }] });
    await controller.autoCompleteSearch('n');
    controller.suggestions.value![0].onTap();
    if (moved) expect(map.moveCamera).toHaveBeenCalledWith(moved, 20);
    else expect(map.moveCamera).not.toHaveBeenCalled();
    // The tap closes the overlay even when the tip has no point to move to.
    expect(controller.suggestions.value).toBeNull();
  });

  // Both a newer search and an emptied field raise the search counter, and a reply carrying a
  // lower number is dropped.
  it('drops the reply of an older search and of one made before the field was emptied', async () => {
    const { controller, assistant } = setUp();
    const older = deferred<JsonObject | null>();
    const newer = deferred<JsonObject | null>();
    assistant.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = controller.autoCompleteSearch('国');
    const b = controller.autoCompleteSearch('国贸');
    newer.resolve({ status: '1', tips: [{ name: '新' }] });
    await b;
    older.resolve({ status: '1', tips: [{ name: '旧' }] });
    await a;
    // The two leading spaces come from the missing district and address.
    expect(texts(controller)).toEqual(['  新']);

    const late = deferred<JsonObject | null>();
    assistant.mockReturnValueOnce(late.promise);
    const c = controller.autoCompleteSearch('三');
    // The empty text closes the overlay without calling the service, so no mocked reply is queued
    // for it.
    await controller.autoCompleteSearch('');
    late.resolve({ status: '1', tips: [{ name: '晚' }] });
    await c;
    expect(controller.suggestions.value).toBeNull();
  });

  // The error returns before the overlay is touched, so the earlier rows stay; a failed geocoding,
  // by contrast, empties its place.
  it('a failed request leaves the overlay as it was', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, assistant } = setUp();
    assistant.mockResolvedValueOnce({ status: '1', tips: [{ name: '甲' }] }).mockRejectedValueOnce(new Error('offline'));
    await controller.autoCompleteSearch('甲');
    await controller.autoCompleteSearch('乙');
    expect(texts(controller)).toEqual(['  甲']);
  });
});

describe('search input pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records each text handed to the search callback, the empty one included.
  function input() {
    const searched: string[] = [];
    const search = new SearchInputController((text) => void searched.push(text));
    return { search, searched };
  }

  // The change at 300 ms restarts the wait, so nothing has fired at 799 ms and one search, for the
  // latest text, fires at 800.
  it('searches 500 ms after the last change', () => {
    const { search, searched } = input();
    search.onTextChanged('国');
    vi.advanceTimersByTime(300);
    search.onTextChanged('国贸');
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['国贸']);
    expect(search.hasText.value).toBe(true);
  });

  // clear reports the empty text synchronously and drops the pending 'ab', so letting the clock
  // run on adds nothing.
  it('emptying within the pause searches nothing but the empty text, at once', () => {
    const { search, searched } = input();
    search.onTextChanged('ab');
    search.clear();
    expect(searched).toEqual(['']);
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual(['']);
    expect(search.hasText.value).toBe(false);
  });

  // The first notice finds the text just searched, skips it and forgets it. The second then has
  // nothing to compare with and searches again, so a repeat takes two notices.
  it('a notice without a text change forgets the last search instead of repeating it', () => {
    const { search, searched } = input();
    search.onTextChanged('国贸');
    vi.advanceTimersByTime(500);
    search.onSearchInputChange();
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['国贸']);
    search.onSearchInputChange();
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['国贸', '国贸']);
  });

  // Emptying also resets the remembered text; otherwise the second '国贸' would be taken for a
  // repeat and skipped.
  it('the same text typed again after emptying searches again', () => {
    const { search, searched } = input();
    search.onTextChanged('国贸');
    vi.advanceTimersByTime(500);
    search.clear();
    search.onTextChanged('国贸');
    vi.advanceTimersByTime(500);
    expect(searched).toEqual(['国贸', '', '国贸']);
  });

  // A timer left running would call back into a page that is already gone.
  it('closing cancels a pending search', () => {
    const { search, searched } = input();
    search.onTextChanged('国贸');
    search.onClose();
    vi.advanceTimersByTime(500);
    expect(searched).toEqual([]);
  });
});
