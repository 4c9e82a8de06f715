import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../window.token';
import { QrScanner, qrScanError } from './qr-scanner';

/** Frames are scaled down to this width before decoding: enough for a QR code held up to the camera, cheap per frame. */
const DECODE_WIDTH = 640;
const HAVE_CURRENT_DATA = 2;

// A muted inline video may autoplay everywhere; should a browser refuse, there are no frames and Cancel still works.
function playQuietly(video: HTMLVideoElement): void {
  try {
    video.play()?.catch(() => undefined);
  } catch {
    /* see above */
  }
}

/**
 * A full-screen camera view with a cancel button, decoding frames with jsQR. The camera and the
 * overlay are released however the scan ends.
 */
type JsQr = typeof import('jsqr').default;

@Injectable()
export class BrowserQrScanner extends QrScanner {
  private readonly window = inject(WINDOW);
  private cancelLabel = 'Cancel';
  private running: Promise<string> | null = null;

  override setCancelLabel(label: string): void {
    this.cancelLabel = label;
  }

  scan(): Promise<string> {
    // A second tap while the scanner is open waits for the same result instead of opening another camera.
    this.running ??= this.run().finally(() => (this.running = null));
    return this.running;
  }

  private async run(): Promise<string> {
    const media = this.window.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw qrScanError('no-camera');

    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    } catch {
      throw qrScanError('no-camera');
    }
    // The decoder is loaded with the first scan, not with the app.
    let jsQR: JsQr;
    try {
      jsQR = (await import('jsqr')).default;
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }

    const overlay = this.buildOverlay();
    const video = overlay.querySelector('video')!;
    const cancel = overlay.querySelector('button')!;
    const canvas = this.window.document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let frame = 0;

    try {
      return await new Promise<string>((resolve, reject) => {
        cancel.addEventListener('click', () => reject(qrScanError('cancelled')));
        for (const track of stream.getVideoTracks()) {
          track.addEventListener('ended', () => reject(qrScanError('no-camera')));
        }
        const tick = () => {
          const text = this.decode(jsQR, video, canvas, context);
          if (text !== null) resolve(text);
          else frame = this.window.requestAnimationFrame(tick);
        };

        video.srcObject = stream;
        this.window.document.body.appendChild(overlay);
        playQuietly(video);
        frame = this.window.requestAnimationFrame(tick);
      });
    } finally {
      this.window.cancelAnimationFrame(frame);
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      overlay.remove();
    }
  }

  private decode(jsQR: JsQr, video: HTMLVideoElement, canvas: HTMLCanvasElement, context: CanvasRenderingContext2D | null): string | null {
    if (!context || video.readyState < HAVE_CURRENT_DATA || !video.videoWidth || !video.videoHeight) return null;
    const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
    // An empty code says nothing to act on; keep looking.
    return code && code.data !== '' ? code.data : null;
  }

  private buildOverlay(): HTMLDivElement {
    const document = this.window.document;
    const overlay = document.createElement('div');
    overlay.className = 'qr-scanner-overlay';
    overlay.style.cssText =
      'position:fixed;inset:0;width:100vw;height:100vh;z-index:2147483647;background:#000;' + 'display:flex;align-items:flex-end;justify-content:center;';

    const video = document.createElement('video');
    video.setAttribute('playsinline', '');
    video.muted = true;
    video.autoplay = true;
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';

    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'qr-scanner-cancel';
    cancel.textContent = this.cancelLabel;
    cancel.style.cssText =
      'position:relative;margin:0 0 calc(24px + env(safe-area-inset-bottom));padding:12px 32px;' +
      'border:0;border-radius:999px;background:#fff;color:#007aff;font:inherit;font-size:17px;';

    overlay.append(video, cancel);
    return overlay;
  }
}
