import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemUi } from './system-ui';
import { errorMessage } from '../../transforms/error-message';

// Start-up awaits these calls, and a plain browser (or iOS, for the background colour) does not
// implement them: a failure is logged and the app goes on.
async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.log(`system-ui: ${what} unavailable: ${errorMessage(error)}`);
  }
}

/** Capacitor names the style after the background it suits: Dark means light text. */
export function capacitorStyle(lightText: boolean): Style {
  return lightText ? Style.Dark : Style.Light;
}

@Injectable()
export class CapacitorSystemUi extends SystemUi {
  async styleStatusBar(background: string, lightText: boolean): Promise<void> {
    await quietly('status bar colour', () => StatusBar.setBackgroundColor({ color: background }));
    await quietly('status bar style', () => StatusBar.setStyle({ style: capacitorStyle(lightText) }));
  }

  async hideSplash(): Promise<void> {
    await quietly('splash hide', () => SplashScreen.hide());
  }

  async showSplash(): Promise<void> {
    await quietly('splash show', () => SplashScreen.show());
  }
}
