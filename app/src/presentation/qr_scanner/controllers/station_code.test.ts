/*
 * Pins down how a scanned text is sorted into a number, a station link without one, or something
 * to ignore. Only the path counts, and "scan" must be a whole segment of it.
 */
import { describe, expect, it } from 'vitest';
import { parseStationCode } from './station_code';

describe('parseStationCode', () => {
  // Segments are split before they are decoded, so "LY%20001%2F2" stays one number, "LY 001/2",
  // instead of breaking at the slash. A broken escape makes decoding throw, and that is ignored
  // just like a link that cannot be parsed.
  it.each([
    ['a station link', 'http://stand-in.test/scan/LY2021000002', { kind: 'number', deviceNumber: 'LY2021000002' }],
    ['segments, query and fragment after the number', 'https://x.cn/a/scan/N1/more?x=scan&y=1#scan/N9', { kind: 'number', deviceNumber: 'N1' }],
    ['"scan" twice: the first counts', 'https://x.cn/scan/N1/scan/N2', { kind: 'number', deviceNumber: 'N1' }],
    ['a relative reference', 'scan/N3', { kind: 'number', deviceNumber: 'N3' }],
    ['a percent-encoded number', 'https://x.cn/scan/LY%20001%2F2', { kind: 'number', deviceNumber: 'LY 001/2' }],
    ['another scheme', 'station://host/scan/N4', { kind: 'number', deviceNumber: 'N4' }],
    ['"scan" last', 'https://x.cn/scan', { kind: 'noNumber' }],
    ['"scan" with a trailing slash', 'https://x.cn/scan/', { kind: 'noNumber' }],
    ['a plain number', 'LY2021000002', { kind: 'ignored' }],
    ['another site', 'https://example.org/item/42', { kind: 'ignored' }],
    ['"scan" only in the query', 'https://x.cn/p?scan=N1', { kind: 'ignored' }],
    ['"scan" as part of a segment', 'https://x.cn/scanner/N1', { kind: 'ignored' }],
    ['an unparsable link', 'http://[broken/scan/N1', { kind: 'ignored' }],
    ['a broken percent escape', 'https://x.cn/scan/%E0%A4%A', { kind: 'ignored' }],
    ['empty text', '', { kind: 'ignored' }],
  ])('%s', (_case, text, expected) => {
    expect(parseStationCode(text)).toEqual(expected);
  });
});
