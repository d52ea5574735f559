/**
 * The map web service's two GET requests, for the location picker in development and
 * tests: a few places near the seeded merchants, reverse geocoding and input tips.
 */

/** The key the stand-in accepts unless another is configured (32 lower-case hex digits). */
export const STAND_IN_AMAP_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

/**
 * One fixed place, with coordinates in decimal degrees. Name and address go into replies
 * unchanged, empty arrays included, so code here that needs a string must pass them through `text`
 * first.
 */
interface Place {
  id: string;
  /** An empty JSON array where the service has no value, as it sends. */
  name: string | [];
  address: string | [];
  latitude: number;
  longitude: number;
  /** False: its tip carries no location. */
  located: boolean;
}

const DISTRICT = '上海市黄浦区';

/**
 * Input tips come out in this order; reverse geocoding sorts by distance instead.
 */
export const AMAP_PLACES: readonly Place[] = [
  { id: 'B0FFSTAND01', name: '张记小吃', address: '人民路1号', latitude: 31.23, longitude: 121.47, located: true },
  { id: 'B0FFSTAND02', name: '鲜果时光', address: '人民路2号', latitude: 31.231, longitude: 121.471, located: true },
  { id: 'B0FFSTAND03', name: '老街面馆', address: [], latitude: 31.232, longitude: 121.472, located: true },
  { id: 'B0FFSTAND04', name: '人民广场地铁站', address: '人民大道120号', latitude: 31.2335, longitude: 121.4755, located: false },
  { id: 'B0FFSTAND05', name: [], address: '人民路5号', latitude: 31.2345, longitude: 121.4745, located: true },
  { id: 'B0FFSTAND06', name: '悦来酒店', address: '人民路8号', latitude: 31.237, longitude: 121.477, located: true },
  { id: 'B0FFSTAND07', name: '城南书屋', address: '南京东路9号', latitude: 31.245, longitude: 121.485, located: true },
  { id: 'B0FFSTAND08', name: '外滩观景台', address: '中山东一路1号', latitude: 31.2405, longitude: 121.4905, located: true },
];

const POI_RADIUS_M = 1000;

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The cosines shrink east-west steps away from the equator: at latitude 31.23, 0.001 degrees of
  // longitude is about 95 m, against 111 m for the same step in latitude.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6,371,000 is the Earth's mean radius in metres, which sets the unit of the result.
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/**
 * Gives a missing value as an empty string, so it is falsy in the address fallback and matches no
 * search words.
 */
const text = (value: string | []): string => (Array.isArray(value) ? '' : value);
const invalidKey = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const badParams = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };

function regeo(location: string | null): unknown {
  // The order is "longitude,latitude", the reverse of what distanceMetres takes. A null or empty
  // location yields one part and is refused below, as is text that is not a number.
  const parts = (location ?? '').split(',');
  const longitude = Number(parts[0]);
  const latitude = Number(parts[1]);
  if (parts.length !== 2 || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return badParams;
  const near = AMAP_PLACES.map((place) => ({ place, distance: distanceMetres(latitude, longitude, place.latitude, place.longitude) }))
    .filter((p) => p.distance <= POI_RADIUS_M)
    .sort((a, b) => a.distance - b.distance);
  // Undefined when nothing lies within the radius, and the reply then uses the district address. A
  // nearest place without an address is shown by name: the third one gives "上海市黄浦区老街面馆".
  const nearest = near[0]?.place;
  // A rough box with exclusive edges. It sets the city code in each successful reply, but the
  // address only when no place is near.
  const district = latitude > 30 && latitude < 32 && longitude > 120 && longitude < 123 ? DISTRICT : '北京市东城区东华门街道';
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      addressComponent: { country: '中国', citycode: district.startsWith('上海') ? '021' : '010' },
      formatted_address: nearest ? `${DISTRICT}${text(nearest.address) || text(nearest.name)}` : district,
      pois: near.map(({ place, distance }) => ({
        id: place.id,
        name: place.name,
        address: place.address,
        distance: String(Math.round(distance)),
        location: `${place.longitude},${place.latitude}`,
      })),
    },
  };
}

function inputTips(keywords: string | null): unknown {
  const words = (keywords ?? '').trim();
  // Needed because every string contains the empty string, so a blank search would otherwise
  // return the whole table.
  if (words === '') return badParams;
  // Matches a piece of the name only, never the address, so the nameless place cannot appear.
  const tips = AMAP_PLACES.filter((place) => text(place.name).includes(words)).map((place) => ({
    id: place.id,
    name: place.name,
    district: DISTRICT,
    adcode: '310101',
    location: place.located ? `${place.longitude},${place.latitude}` : [],
    address: place.address,
    typecode: '050000',
  }));
  // The count is sent as a string, like the distances in the other reply.
  return { status: '1', count: String(tips.length), info: 'OK', infocode: '10000', tips };
}

/** The reply body of a GET under "amap/v3/"; undefined for a path the service does not have. */
export function amapReply(path: string, query: URLSearchParams, key: string): unknown {
  const route = path.replace(/^amap\/v3\//, '');
  // Comes before the key check, so an unknown path gives undefined whatever key was sent.
  if (route !== 'geocode/regeo' && route !== 'assistant/inputtips') return undefined;
  // A request without a key reads as null here and gets the same refusal as a wrong one.
  if (query.get('key') !== key) return invalidKey;
  return route === 'geocode/regeo' ? regeo(query.get('location')) : inputTips(query.get('keywords'));
}
