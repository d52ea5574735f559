import { lazyCode } from 'module_common';
import type { QrScanViewController, ScannedCode } from './qr_scan_view';

const ponyfill = lazyCode(() => import('barcode-detector/ponyfill'));
const wasmAddress = lazyCode(() => import('zxing-wasm/reader/zxing_reader.wasm?url'));

// Between two looks at the picture; the decoder is the slow part anyway.
const FRAME_GAP_MS = 120;

interface Detector {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}

/** The decoder and its wasm come from this app's own build, never from elsewhere. */
async function loadDetector(): Promise<Detector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([ponyfill(), wasmAddress()]);
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  return new BarcodeDetector();
}

/** The back camera in a video element, read for codes of every format until paused or stopped. */
export class CameraQrScanView implements QrScanViewController {
  private readonly _listeners = new Set<(code: ScannedCode) => void>();
  private _stream?: MediaStream;
  private _detector?: Detector;
  private _running = false;
  private _stopped = false;
  private _timer?: ReturnType<typeof setTimeout>;
  private _torch: boolean | undefined;

  constructor(private readonly _video: HTMLVideoElement) {}

  /** Fails when there is no camera or it is refused. */
  async start(): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    if (this._stopped) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this._stream = stream;
    this._video.srcObject = stream;
    this._video.muted = true;
    await this._video.play();
    this._detector = await loadDetector();
    this._running = true;
    this._schedule();
  }

  stop(): void {
    this._stopped = true;
    this._running = false;
    clearTimeout(this._timer);
    this._stream?.getTracks().forEach((t) => t.stop());
    this._listeners.clear();
  }

  listen(listener: (code: ScannedCode) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  async pauseCamera(): Promise<void> {
    this._running = false;
    clearTimeout(this._timer);
    this._video.pause();
  }

  async resumeCamera(): Promise<void> {
    if (this._stopped || this._running) return;
    await this._video.play();
    this._running = true;
    this._schedule();
  }

  async toggleFlash(): Promise<void> {
    const track = this._stream?.getVideoTracks()[0];
    if (!track) return;
    const next = !(this._torch ?? false);
    // Not every camera has a torch; the constraint is then refused.
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this._torch = next;
  }

  async getFlashStatus(): Promise<boolean | undefined> {
    const settings = this._stream?.getVideoTracks()[0]?.getSettings() as { torch?: boolean } | undefined;
    return settings?.torch ?? this._torch;
  }

  private _schedule(): void {
    this._timer = setTimeout(() => void this._tick(), FRAME_GAP_MS);
  }

  private async _tick(): Promise<void> {
    if (!this._running || !this._detector) return;
    try {
      if (this._video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        const found = await this._detector.detect(this._video);
        for (const code of found) {
          if (!this._running) break;
          this._listeners.forEach((l) => l({ code: code.rawValue }));
        }
      }
    } catch {
      // A frame that cannot be read is skipped.
    }
    if (this._running) this._schedule();
  }
}
