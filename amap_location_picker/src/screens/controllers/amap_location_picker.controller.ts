import { ref, shallowRef } from 'vue';
import { Controller } from 'platform';
import { logger, unfocus, type JsonObject } from 'module_common';
import type { AutoCompleteItem } from '../../dal/dto/auto_complete_item';
import { textOrEmpty } from '../../dal/dto/geocoder.response';
import type { LatLng, LocationResult } from '../../dal/dto/location_result';
import type { AmapService } from '../../dal/services/amap.service';
import { PICKER_LOCATION_OPTIONS, type LocationEvent, type LocationPermission, type LocationSdk } from '../../sdk/location';
import type { CameraPosition, MapController } from '../../sdk/map_view';

export const NO_RESULT_TEXT = 'No result found';
export const PICK_ZOOM = 20;

export interface SuggestionRow {
  item: AutoCompleteItem;
  onTap: () => void;
}

export interface LocationSdkKeys {
  androidKey: string;
  iosKey: string;
}

/** A coordinate of an event or a tip: a number, or a text of one; null otherwise. */
export function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

/** Latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function normalizePoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping an in-range value would add rounding noise.
  const lng = longitude >= -180 && longitude <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A tip's "longitude,latitude"; null unless it is exactly two numbers. */
export function parseTipLocation(value: unknown): LatLng | null {
  if (typeof value !== 'string') return null;
  const parts = value.split(',');
  if (parts.length !== 2) return null;
  const longitude = readCoordinate(parts[0]);
  const latitude = readCoordinate(parts[1]);
  return longitude === null || latitude === null ? null : normalizePoint(latitude, longitude);
}

const EMPTY_PLACE: LocationResult = { address: '', name: '', latLng: null };

/**
 * The picker page's state: the place under the pin (from reverse geocoding at each camera
 * stop), the device position and the search suggestions.
 */
export class AmapLocationPickerController extends Controller {
  readonly approvalTexts = ref<string[]>([]);
  /** The address and name shown on the card: those of the latest successful geocoding. */
  readonly address = ref('');
  readonly name = ref('');
  readonly loading = ref(false);
  readonly lastLocationEvent = shallowRef<LocationEvent>({});
  /** The suggestion overlay's rows; null while no overlay is shown. */
  readonly suggestions = shallowRef<SuggestionRow[] | null>(null);
  mapController: MapController | null = null;
  /** The map's centre at the last camera stop. */
  currentTarget: LatLng | null = null;

  // The coordinates that belong to the shown address and name.
  private _placeLatLng: LatLng | null = null;
  private _geocodeGeneration = 0;
  private _searchGeneration = 0;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _service: AmapService,
    private readonly _location: LocationSdk,
    private readonly _permission: LocationPermission,
    private readonly _keys: LocationSdkKeys,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this._location.setApiKey(this._keys.androidKey, this._keys.iosKey);
    this._unsubscribe = this._location.onLocationChanged((event) => this.onLocationChanged(event));
  }

  override onClose(): void {
    this.clearOverlay();
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._location.destroy();
    super.onClose();
  }

  /** The place the confirm button returns: one geocoding's coordinates, address and name. */
  get result(): LocationResult {
    return { address: this.address.value, name: this.name.value, latLng: this._placeLatLng };
  }

  /** Confirming while a geocoding runs would return a place the user has not seen. */
  get canConfirm(): boolean {
    return !this.loading.value && this.address.value !== '';
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    void this.getApprovalNumber();
    void this.startLocation();
  }

  async getApprovalNumber(): Promise<void> {
    try {
      const content = await this.mapController?.getMapContentApprovalNumber();
      const satellite = await this.mapController?.getSatelliteImageApprovalNumber();
      const texts = [...this.approvalTexts.value];
      if (content != null) texts.push(content);
      if (satellite != null) texts.push(satellite);
      this.approvalTexts.value = texts;
      logger().i(`地图审图号（普通地图）: ${content ?? null}`);
      logger().i(`地图审图号（卫星地图): ${satellite ?? null}`);
    } catch (error) {
      logger().e(error);
    }
  }

  async startLocation(): Promise<void> {
    if (await this.requestPermission()) {
      logger().d('start location');
      this._location.setLocationOption(PICKER_LOCATION_OPTIONS);
      this._location.startLocation();
    } else {
      logger().d('no permission');
    }
  }

  requestPermission(): Promise<boolean> {
    return this.requestLocationPermission();
  }

  async requestLocationPermission(): Promise<boolean> {
    try {
      if ((await this._permission.status()) === 'granted') return true;
      return (await this._permission.request()) === 'granted';
    } catch (error) {
      logger().e(error);
      return false;
    }
  }

  onLocationChanged(event: LocationEvent): void {
    this.lastLocationEvent.value = event;
    if (event['latitude'] == null || event['longitude'] == null) return;
    const latitude = readCoordinate(event['latitude']);
    const longitude = readCoordinate(event['longitude']);
    if (latitude === null || longitude === null) return;
    logger().i(`lat ${latitude}`);
    logger().i(`lng ${longitude}`);
    this.mapController?.moveCamera(normalizePoint(latitude, longitude), PICK_ZOOM);
  }

  /** Reverse geocodes the camera's stop; only the newest request's reply is applied. */
  async getAddress(position: CameraPosition): Promise<void> {
    const generation = ++this._geocodeGeneration;
    const target = position.target;
    this.currentTarget = target;
    this.loading.value = true;
    try {
      const reply = await this._service.geocoder(target);
      if (generation !== this._geocodeGeneration) return;
      if (reply?.status === '1') {
        this.address.value = reply.regeocode?.formattedAddress ?? '';
        this.name.value = reply.regeocode?.firstPoiName ?? '';
        this._placeLatLng = target;
      }
    } catch (error) {
      if (generation !== this._geocodeGeneration) return;
      logger().e(error);
      this._setPlace(EMPTY_PLACE);
    } finally {
      if (generation === this._geocodeGeneration) this.loading.value = false;
    }
  }

  async autoCompleteSearch(text: string): Promise<void> {
    const generation = ++this._searchGeneration;
    if (text === '') {
      this.clearOverlay();
      return;
    }
    let reply: JsonObject | null;
    try {
      reply = await this._service.assistant(text);
    } catch (error) {
      logger().e(error);
      return;
    }
    // A reply to an older text, or one after the field was emptied, is out of date.
    if (generation !== this._searchGeneration) return;
    this.displayAutoCompleteSuggestions(this._rowsOf(reply));
  }

  displayAutoCompleteSuggestions(rows: SuggestionRow[]): void {
    this.clearOverlay();
    this.suggestions.value = rows;
  }

  clearOverlay(): void {
    this.suggestions.value = null;
  }

  private _rowsOf(reply: JsonObject | null): SuggestionRow[] {
    const noResult: SuggestionRow[] = [{ item: { id: null, text: NO_RESULT_TEXT, offset: 0, length: 0 }, onTap: () => {} }];
    if (reply?.['status'] !== '1') return noResult;
    const tips = Array.isArray(reply['tips']) ? reply['tips'] : [];
    const rows = tips
      .filter((tip): tip is JsonObject => typeof tip === 'object' && tip !== null && !Array.isArray(tip))
      .map((tip) => this._tipRow(tip));
    return rows.length ? rows : noResult;
  }

  private _tipRow(tip: JsonObject): SuggestionRow {
    const text = `${textOrEmpty(tip['district'])} ${textOrEmpty(tip['address'])} ${textOrEmpty(tip['name'])}`;
    const id = tip['id'] == null ? null : textOrEmpty(tip['id']);
    return {
      item: { id, text, offset: 0, length: 0 },
      onTap: () => {
        unfocus();
        const point = parseTipLocation(tip['location']);
        if (point) this.mapController?.moveCamera(point, PICK_ZOOM);
        this.clearOverlay();
      },
    };
  }

  private _setPlace(place: LocationResult): void {
    this.address.value = place.address;
    this.name.value = place.name;
    this._placeLatLng = place.latLng;
  }
}
