/*
 * Checks which implementation stands behind each abstract platform class, in a browser and in the
 * native shell. Each row fakes the platform's answer, configures the test injector with
 * `providePlatform()` and asks for the abstract classes.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { providePlatform } from './platform.providers';
import { BrowserPushBridge } from './push/browser-push-bridge';
import { NativePushBridge } from './push/native-push-bridge';
import { PushBridge } from './push/push-bridge';
import { BrowserQrScanner } from './qr-scanner/browser-qr-scanner';
import { MlkitQrScanner } from './qr-scanner/mlkit-qr-scanner';
import { QrScanner } from './qr-scanner/qr-scanner';
import { KeyValueStorage } from './storage/key-value-storage';
import { PreferencesStorage } from './storage/preferences-storage';
import { CapacitorSystemUi } from './system-ui/capacitor-system-ui';
import { SystemUi } from './system-ui/system-ui';

describe('providePlatform', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a plain browser', false, BrowserPushBridge, BrowserQrScanner],
    ['the native shell', true, NativePushBridge, MlkitQrScanner],
  ] as const)('binds the pieces for %s', (_name, native, pushBridge, qrScanner) => {
    // Must come before the first `inject`: the factories read the platform when an instance is
    // first asked for, and the injector then keeps that instance.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [providePlatform()] });

    expect(TestBed.inject(PushBridge)).toBeInstanceOf(pushBridge);
    expect(TestBed.inject(QrScanner)).toBeInstanceOf(qrScanner);
    // Storage and system UI are bound without a platform check, so both rows expect the same
    // classes.
    expect(TestBed.inject(KeyValueStorage)).toBeInstanceOf(PreferencesStorage);
    expect(TestBed.inject(SystemUi)).toBeInstanceOf(CapacitorSystemUi);
    expect(TestBed.inject(PushBridge)).toBe(TestBed.inject(PushBridge));
  });
});
