/*
 * Runs the real AmapService on an axios instance whose adapter records each address and answers
 * with fixed data, so nothing reaches a network. Axios still joins the base address, builds the
 * query and runs the interceptors, which lets the tests check parameter order and log lines as
 * well as the parsed replies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { AmapService } from './amap.service';

const KEY = '0123456789abcdef0123456789abcdef';

function serviceReplying(data: unknown, base = 'https://maps.example.test/v3/') {
  const urls: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // http is declared further down, which works because the adapter runs only once a request is
    // made.
    urls.push(http.getUri(config));
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  const http = axios.create({ adapter });
  const service = new AmapService(KEY, base, http);
  // Needed before a call: it sets the base address that the HTTPS check reads and adds the logging
  // interceptor.
  service.onInit();
  return { service, urls };
}

const regeo = {
  status: '1',
  info: 'OK',
  infocode: '10000',
  regeocode: {
    addressComponent: { country: '中国', citycode: '010' },
    formatted_address: '北京市东城区东华门街道',
    pois: [{ name: [] }, { name: '故宫' }],
  },
};

afterEach(() => vi.restoreAllMocks());

describe('AmapService', () => {
  // The query puts longitude first, the reverse of the target's order. A whole number keeps a
  // decimal (121 becomes 121.0), and 1e-7 is written out in full, where plain JavaScript text
  // would use an exponent.
  it.each([
    [{ latitude: 39.9, longitude: 121 }, '121.0,39.9'],
    [{ latitude: 1e-7, longitude: -0.5 }, '-0.5,0.0000001'],
    [{ latitude: 39.909187, longitude: 116.397451 }, '116.397451,39.909187'],
  ])('reverse geocodes %o with key, location %s and extensions in order', async (target, location) => {
    const { service, urls } = serviceReplying(regeo);
    await service.geocoder(target);
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe('https://maps.example.test/v3/geocode/regeo');
    // Comparing a list of entries, not an object, makes the order of the parameters count.
    expect([...url.searchParams.entries()]).toEqual([
      ['key', KEY],
      ['location', location],
      ['extensions', 'all'],
    ]);
  });

  it('reads the reply strictly; an array name counts as empty', async () => {
    const read = await serviceReplying(regeo).service.geocoder({ latitude: 1, longitude: 2 });
    expect(read?.regeocode?.formattedAddress).toBe('北京市东城区东华门街道');
    expect(read?.regeocode?.firstPoiName).toBe('');
    await expect(serviceReplying({ status: '1', info: 'OK' }).service.geocoder({ latitude: 1, longitude: 2 })).rejects.toThrow(
      'infocode',
    );
    // A null list is an error, not an empty one.
    await expect(
      serviceReplying({ ...regeo, regeocode: { ...regeo.regeocode, pois: null } }).service.geocoder({ latitude: 1, longitude: 2 }),
    ).rejects.toThrow('pois');
    // An empty body becomes null before any parsing, so the strict reader does not throw.
    expect(await serviceReplying('').service.geocoder({ latitude: 1, longitude: 2 })).toBeNull();
  });

  it('asks for tips with the key and the text as typed', async () => {
    const { service, urls } = serviceReplying({ status: '1', tips: [] });
    expect(await service.assistant('国贸 大厦')).toEqual({ status: '1', tips: [] });
    expect([...new URL(urls[0]).searchParams.entries()]).toEqual([
      ['key', KEY],
      ['keywords', '国贸 大厦'],
    ]);
  });

  // The first base lacks its final slash, which onInit adds. Plain HTTP passes for the two
  // loopback hosts only, and an empty base is refused.
  it.each([
    ['https://maps.example.test/v3', true],
    ['http://127.0.0.1:8098/amap/v3/', true],
    ['http://localhost:8098/amap/v3/', true],
    ['http://maps.example.test/v3/', false],
    ['ftp://maps.example.test/v3/', false],
    ['', false],
  ])('base %s is used: %s (the key never goes out in the clear)', async (base, allowed) => {
    const { service, urls } = serviceReplying({ status: '1', tips: [] }, base);
    const call = service.assistant('a');
    if (allowed) await expect(call).resolves.toBeTruthy();
    else await expect(call).rejects.toThrow('HTTPS');
    // A refused call must fail before the adapter sees it, so the list of addresses stays empty.
    expect(urls).toHaveLength(allowed ? 1 : 0);
  });

  it('logs the address of each request without the key', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
    await serviceReplying(regeo).service.geocoder({ latitude: 39.9, longitude: 116.4 });
    const urlLine = lines.find((line) => line.startsWith('url : '));
    // The key parameter stays, with its value blanked. Setting it makes URL write the query anew,
    // which is why the comma appears as %2C.
    expect(urlLine).toContain('geocode/regeo?key=&location=116.4%2C39.9&extensions=all');
    expect(lines.join('\n')).not.toContain(KEY);
  });
});
