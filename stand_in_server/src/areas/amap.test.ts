/*
 * Tests the map replies over HTTP, against one server started for the whole file and closed at the
 * end. Refusals are read from the body, since the shared request helper insists on HTTP 200 even
 * for a wrong key. Expected names, order and addresses come from the fixed place table, so moving
 * a place there can break these cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer } from '../test_client';
import { STAND_IN_AMAP_KEY } from './amap';

let t: Awaited<ReturnType<typeof testServer>>;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t.close());

async function get(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  // The path is joined directly, so the server's URL must end in a slash.
  const res = await fetch(`${t.server.url}amap/v3/${path}?${new URLSearchParams(query)}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
}

const key = STAND_IN_AMAP_KEY;
type Regeo = { regeocode: { formatted_address: string; pois: Array<{ name: unknown }> } };

describe('map web service stand-in', () => {
  it('refuses a wrong key with status "0" on both requests', async () => {
    for (const path of ['geocode/regeo', 'assistant/inputtips']) {
      // Carries the parameters of both requests, so that the key is the only thing wrong with
      // either.
      const reply = await get(path, { key: 'f'.repeat(32), location: '121.47,31.23', keywords: '张' });
      expect([reply.status, reply.info]).toEqual(['0', 'INVALID_USER_KEY']);
    }
  });

  it('names the nearest place and lists the places within 1 km, nearest first', async () => {
    const reply = (await get('geocode/regeo', { key, location: '121.4701,31.2301', extensions: 'all' })) as Regeo & { status: string };
    expect(reply.status).toBe('1');
    expect(reply.regeocode.formatted_address).toBe('上海市黄浦区人民路1号');
    const names = reply.regeocode.pois.map((p) => p.name);
    expect(names.slice(0, 3)).toEqual(['张记小吃', '鲜果时光', '老街面馆']);
    // The place without a name, roughly 640 m away, keeps its empty array instead of being
    // dropped.
    expect(names).toContainEqual([]);
    // Its latitude alone differs by 0.0104 degrees, about 1,156 m, which is past the limit.
    expect(names).not.toContain('外滩观景台');
  });

  it('far from every place gives a district address and no pois', async () => {
    const reply = (await get('geocode/regeo', { key, location: '116.397451,39.909187', extensions: 'all' })) as Regeo;
    // Latitude 39.9 lies outside the Shanghai box, so the other fixed address is used.
    expect(reply.regeocode).toEqual(expect.objectContaining({ formatted_address: '北京市东城区东华门街道', pois: [] }));
  });

  it('matches tips by name, with array values and one tip without a location', async () => {
    const reply = (await get('assistant/inputtips', { key, keywords: '人民' })) as { status: string; tips: Array<Record<string, unknown>> };
    expect(reply.status).toBe('1');
    // Several addresses contain these characters too, but only names are searched, hence a single
    // tip.
    expect(reply.tips.map((tip) => [tip.name, tip.location])).toEqual([['人民广场地铁站', []]]);
    const noodles = (await get('assistant/inputtips', { key, keywords: '面馆' })) as { tips: Array<Record<string, unknown>> };
    expect(noodles.tips).toEqual([expect.objectContaining({ name: '老街面馆', address: [], location: '121.472,31.232' })]);
    const none = (await get('assistant/inputtips', { key, keywords: '不存在' })) as { status: string; tips: unknown[] };
    // Finding nothing is a success with an empty list, unlike blank keywords, which are refused.
    expect([none.status, none.tips]).toEqual(['1', []]);
  });
});
