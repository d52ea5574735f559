import type { Envelope } from './envelope';
import type { World } from './world';

/** End-to-end control: an endpoint whose list replies are grown to `count` rows. */
export interface LongList {
  count: number;
  /** The row keys each copy changes, so the copies stay apart (numbers shifted, texts suffixed). */
  keys: string[];
}

function longLists(world: World): Map<string, LongList> {
  return world.slice('longLists', () => new Map<string, LongList>());
}

export function setLongList(world: World, path: string, list: LongList): void {
  longLists(world).set(path, { count: Math.min(Math.max(list.count, 0), 5000), keys: list.keys });
}

/** The first list of records in a reply, breadth first: its holder and key. */
function rowsOf(root: Record<string, unknown>): { holder: Record<string, unknown>; key: string } | undefined {
  const queue = [root];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const [key, value] of Object.entries(node)) {
      if (Array.isArray(value) && value.some((v) => v && typeof v === 'object')) return { holder: node, key };
      if (value && typeof value === 'object' && !Array.isArray(value)) queue.push(value as Record<string, unknown>);
    }
  }
  return undefined;
}

/** `count` copies of the rows, in turn; each round of copies after the first changes `keys`. */
function grown(seeds: Array<Record<string, unknown>>, list: LongList): unknown[] {
  const rows: unknown[] = [];
  for (let k = 0; seeds.length > 0 && rows.length < list.count; k++) {
    const copy = { ...seeds[k % seeds.length]! };
    const round = Math.floor(k / seeds.length);
    for (const key of round > 0 ? list.keys : []) {
      const value = copy[key];
      if (typeof value === 'number') copy[key] = value + round * 100_000;
      else if (typeof value === 'string') copy[key] = `${value}-${round}`;
    }
    rows.push(copy);
  }
  return rows;
}

/**
 * A grown endpoint's reply: its first page holds `count` rows (copies of the real ones, in turn),
 * every later page none, whatever page size was asked.
 */
export function longListReply(world: World, path: string, body: Record<string, unknown>, envelope: Envelope): Envelope {
  const list = longLists(world).get(path);
  if (!list || envelope.status !== 1 || !envelope.info || typeof envelope.info !== 'object') return envelope;
  // A copy: the reply may hold the world's own records.
  const root = { info: JSON.parse(JSON.stringify(envelope.info)) as unknown } as Record<string, unknown>;
  const found = rowsOf(root);
  if (!found) return envelope;
  const later = typeof body.page === 'number' && body.page > 0;
  const seeds = (found.holder[found.key] as unknown[]).filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
  found.holder[found.key] = later ? [] : grown(seeds, list);
  return { ...envelope, info: root.info };
}
