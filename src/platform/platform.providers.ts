/*
 * Binds the app's abstract platform classes to concrete ones. The concrete classes are registered
 * as themselves, and each abstract token leads to one of them by a fixed alias or by a factory
 * that asks for the platform, so both tokens share one instance.
 */
import { EnvironmentProviders, Type, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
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

/** The phone's implementation inside the native shell, the browser's one elsewhere; decided when first asked for. */
function byShell<T>(native: Type<T>, browser: Type<T>) {
  // `inject` runs when Angular calls the factory, so only the chosen class is created: on a phone,
  // asking for `PushBridge` never constructs `BrowserPushBridge`.
  return () => inject(Capacitor.isNativePlatform() ? native : browser);
}

/** The platform pieces the app asks for by their abstract classes. */
export function providePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    PreferencesStorage,
    NativePushBridge,
    BrowserPushBridge,
    MlkitQrScanner,
    BrowserQrScanner,
    CapacitorSystemUi,
    { provide: KeyValueStorage, useExisting: PreferencesStorage },
    { provide: PushBridge, useFactory: byShell<PushBridge>(NativePushBridge, BrowserPushBridge) },
    { provide: QrScanner, useFactory: byShell<QrScanner>(MlkitQrScanner, BrowserQrScanner) },
    { provide: SystemUi, useExisting: CapacitorSystemUi },
  ]);
}
