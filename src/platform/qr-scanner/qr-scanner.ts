/** Why a scan ended without a text; it is the message of the Error a scan rejects with. */
export type QrScanFailure = 'cancelled' | 'no-camera';

export function qrScanError(reason: QrScanFailure): Error {
  return new Error(reason);
}

/** Reads one QR code through the camera. */
export abstract class QrScanner {
  /**
   * Resolves with the text of the first QR code read; rejects with an Error whose message is
   * "cancelled" when the user gives up, or "no-camera" when there is no camera to use.
   */
  abstract scan(): Promise<string>;

  /** The label of the scanner's cancel button, already translated. Scanners whose screen is the system's ignore it. */
  setCancelLabel(_label: string): void {}
}
