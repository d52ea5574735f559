/*
 * Turns the JSON reply of a reverse geocoding into checked objects, and those back into JSON.
 * Parsing runs from the outside in: the reply's fromJson hands the nested object to Regeocode,
 * which hands its own part to AddressComponent. Points of interest stay raw JSON, so an odd field
 * in one of them cannot fail the whole reply; textOrEmpty settles it when it is read.
 */
import { asObject, optObj, reqList, reqObj, reqStr, type JsonObject } from 'module_common';

/** The service sends an empty JSON array where a text has no value. */
export function textOrEmpty(value: unknown): string {
  // Other types, numbers and null included, end up as "" too.
  return typeof value === 'string' ? value : '';
}

export class AddressComponent {
  constructor(
    readonly country: string,
    readonly citycode: string,
  ) {}

  static fromJson(json: JsonObject): AddressComponent {
    return new AddressComponent(reqStr(json, 'country'), reqStr(json, 'citycode'));
  }

  toJson(): JsonObject {
    return { country: this.country, citycode: this.citycode };
  }
}

export class Regeocode {
  constructor(
    readonly addressComponent: AddressComponent,
    readonly formattedAddress: string,
    readonly pois: JsonObject[],
  ) {}

  static fromJson(json: JsonObject): Regeocode {
    return new Regeocode(
      reqObj(json, 'addressComponent', AddressComponent.fromJson),
      reqStr(json, 'formatted_address'),
      reqList(json, 'pois', (poi) => poi),
    );
  }

  /** The first point of interest's name; "" when there is none. */
  get firstPoiName(): string {
    // An unnamed first entry is not skipped in favour of a later one: names [] and '故宫' give "".
    return this.pois.length ? textOrEmpty(this.pois[0]['name']) : '';
  }

  toJson(): JsonObject {
    return { addressComponent: this.addressComponent.toJson(), formatted_address: this.formattedAddress, pois: this.pois };
  }
}

/** The reply of "geocode/regeo"; "status" "1" is success. */
export class GeocoderResponse {
  constructor(
    readonly status: string,
    readonly regeocode: Regeocode | null,
    readonly info: string,
    readonly infocode: string,
  ) {}

  static fromJson(value: unknown): GeocoderResponse {
    const json = asObject(value, 'reply');
    // Only regeocode may be absent, and then becomes null; the three texts are required whatever
    // the status says.
    return new GeocoderResponse(
      reqStr(json, 'status'),
      optObj(json, 'regeocode', Regeocode.fromJson) ?? null,
      reqStr(json, 'info'),
      reqStr(json, 'infocode'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, regeocode: this.regeocode?.toJson() ?? null, info: this.info, infocode: this.infocode };
  }
}
