/** One code the camera read; some codes carry no text. */
export interface ScannedCode {
  readonly code?: string | null;
}

/** What the scanning view offers its screen once it is created. */
export interface QrScanViewController {
  /** Calls the listener for every code read; returns the unsubscribe. */
  listen(listener: (code: ScannedCode) => void): () => void;
  pauseCamera(): Promise<void>;
  resumeCamera(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Undefined when the camera does not say. */
  getFlashStatus(): Promise<boolean | undefined>;
}
