/** What a scanned text says about a station. */
export type StationCode =
  /** Not a link, or not a station's: scanning goes on silently. */
  | { readonly kind: 'ignored' }
  /** A station link whose number is missing. */
  | { readonly kind: 'noNumber' }
  | { readonly kind: 'number'; readonly deviceNumber: string };

// Relative references resolve against it; only the path is read.
const BASE = 'http://station.invalid/';

/**
 * Reads a station code: the path segment after the first "scan", percent-decoded.
 * Scheme, host, query and fragment play no part.
 */
export function parseStationCode(text: string): StationCode {
  let segments: string[];
  try {
    const path = new URL(text, BASE).pathname;
    const parts = path.split('/');
    // A hierarchical path starts with "/"; an opaque one ("urn:…") does not.
    if (path.startsWith('/')) parts.shift();
    segments = parts.map(decodeURIComponent);
  } catch {
    return { kind: 'ignored' };
  }
  const at = segments.indexOf('scan');
  if (at < 0) return { kind: 'ignored' };
  const next = segments[at + 1];
  // A trailing slash leaves an empty segment; no station has an empty number.
  return next ? { kind: 'number', deviceNumber: next } : { kind: 'noNumber' };
}
