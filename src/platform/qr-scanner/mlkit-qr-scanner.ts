import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { QrScanner, qrScanError } from './qr-scanner';
import { errorMessage } from '../../transforms/error-message';

/** The phone's own scanner screen (ML Kit). */
@Injectable()
export class MlkitQrScanner extends QrScanner {
  async scan(): Promise<string> {
    const { supported } = await BarcodeScanner.isSupported().catch(() => ({ supported: false }));
    if (!supported) throw qrScanError('no-camera');

    // Android's scanner screen runs in Google Play services and needs no camera permission of ours.
    if (Capacitor.getPlatform() === 'ios') {
      const { camera } = await BarcodeScanner.requestPermissions().catch(() => ({ camera: 'denied' }));
      if (camera !== 'granted' && camera !== 'limited') throw qrScanError('no-camera');
    }

    let barcodes;
    try {
      ({ barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] }));
    } catch (error) {
      // The plugin reports the user closing its screen as "scan canceled."
      throw qrScanError(/cancel/i.test(errorMessage(error)) ? 'cancelled' : 'no-camera');
    }
    const text = barcodes?.[0]?.rawValue;
    if (typeof text !== 'string' || text === '') throw qrScanError('cancelled');
    return text;
  }
}
