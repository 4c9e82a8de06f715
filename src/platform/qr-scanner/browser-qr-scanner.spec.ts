/*
 * Runs the browser scanner against a fake window and camera but the real document, and checks how
 * a scan ends: by cancelling, by losing the camera or by never getting one. The fake animation
 * frame never calls back, so no frame is decoded and a scan that opened has to be ended by the
 * test. Cases wait for the overlay before acting on it, because the scanner awaits the camera and
 * the decoder before building it.
 */
import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../window.token';
import { BrowserQrScanner } from './browser-qr-scanner';

function fakeStream() {
  // A real event target, since the scanner listens for 'ended' on the track. Both getters return
  // this same track: the scanner listens on the video tracks but stops all tracks.
  const track = Object.assign(new EventTarget(), { stop: vi.fn() });
  const stream = Object.assign(new MediaStream(), { getTracks: () => [track], getVideoTracks: () => [track] });
  return { stream, track };
}

describe('BrowserQrScanner', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  let scanner: BrowserQrScanner;

  const overlay = () => document.querySelector<HTMLDivElement>('.qr-scanner-overlay');
  const overlayShown = () => vi.waitFor(() => expect(overlay()).not.toBeNull());

  beforeEach(() => {
    getUserMedia = vi.fn();
    const fakeWindow = {
      document,
      navigator: { mediaDevices: { getUserMedia } },
      requestAnimationFrame: vi.fn(() => 1),
      cancelAnimationFrame: vi.fn(),
    };
    TestBed.configureTestingModule({ providers: [BrowserQrScanner, { provide: WINDOW, useValue: fakeWindow }] });
    scanner = TestBed.inject(BrowserQrScanner);
  });
  // A case that failed midway would leave its overlay behind, and the next case would find that
  // one.
  afterEach(() => overlay()?.remove());

  it('asks for the rear camera and shows a full-screen video with the given cancel label', async () => {
    const { stream } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    scanner.setCancelLabel('Mégse');
    const result = scanner.scan();
    await overlayShown();

    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
    expect(overlay()!.style.position).toBe('fixed');
    expect(overlay()!.querySelector('video')).not.toBeNull();
    expect(overlay()!.querySelector('button')!.textContent).toBe('Mégse');

    overlay()!.querySelector('button')!.click();
    await expect(result).rejects.toThrow('cancelled');
  });

  it('labels the button "Cancel" unless told otherwise', async () => {
    getUserMedia.mockResolvedValue(fakeStream().stream);
    const result = scanner.scan();
    await overlayShown();
    expect(overlay()!.querySelector('button')!.textContent).toBe('Cancel');
    overlay()!.querySelector('button')!.click();
    await expect(result).rejects.toThrow('cancelled');
  });

  it('stops the camera and removes the overlay when cancelled', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const result = scanner.scan();
    await overlayShown();
    overlay()!.querySelector('button')!.click();

    await expect(result).rejects.toThrow('cancelled');
    // The scanner cleans up in a `finally` before its promise settles, so these checks need no
    // further wait.
    expect(track.stop).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });

  it('rejects with "no-camera" when the camera goes away mid-scan, and cleans up', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    const result = scanner.scan();
    await overlayShown();
    track.dispatchEvent(new Event('ended'));

    await expect(result).rejects.toThrow('no-camera');
    expect(overlay()).toBeNull();
  });

  // The rows hold functions because `getUserMedia` is only assigned in `beforeEach`, after this
  // table is built.
  it.each<[string, () => void]>([
    ['camera access is refused', () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['no camera exists', () => getUserMedia.mockRejectedValue(new DOMException('none', 'NotFoundError'))],
  ])('rejects with "no-camera" and shows nothing when %s', async (_name, arrange) => {
    arrange();
    await expect(scanner.scan()).rejects.toThrow('no-camera');
    expect(overlay()).toBeNull();
  });

  it('rejects with "no-camera" in a browser without media devices', async () => {
    // The injector from `beforeEach` has already been used and cannot be configured again without
    // a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [BrowserQrScanner, { provide: WINDOW, useValue: { document, navigator: {} } }] });
    await expect(TestBed.inject(BrowserQrScanner).scan()).rejects.toThrow('no-camera');
  });

  it('opens one camera for a second scan while the first is open, and a new one afterwards', async () => {
    getUserMedia.mockImplementation(async () => fakeStream().stream);
    const first = scanner.scan();
    const second = scanner.scan();
    // The very same promise, not just an equal result.
    expect(second).toBe(first);
    await overlayShown();
    overlay()!.querySelector('button')!.click();
    await expect(first).rejects.toThrow('cancelled');
    expect(getUserMedia).toHaveBeenCalledTimes(1);

    // The stored promise is cleared before the rejection reaches the caller, so this call starts a
    // run of its own.
    const third = scanner.scan();
    await overlayShown();
    expect(getUserMedia).toHaveBeenCalledTimes(2);
    overlay()!.querySelector('button')!.click();
    await expect(third).rejects.toThrow('cancelled');
  });
});
