import type { BrowserContext, Route } from '@playwright/test';

/**
 * Stands between the app and the backend. While the database is held, nothing it sends reaches the
 * app, so every page opened meanwhile shows its loading state; while the account check is held, the
 * app's first sign-in state waits, so the start stays on its loading page. Released, the app gets it
 * all, in order, as after a slow network.
 */
export class BackendHold {
  private databaseHeld = false;
  private accountCheckHeld = false;
  private waiting: (() => unknown)[] = [];

  async attach(context: BrowserContext): Promise<void> {
    await context.routeWebSocket(/\/\.ws(\?|$)/, (socket) => {
      const database = socket.connectToServer();
      socket.onMessage((message) => database.send(message));
      database.onMessage((message) => (this.databaseHeld ? this.waiting.push(() => socket.send(message)) : socket.send(message)));
    });
    // A kept sign-in is checked with the auth service before the app hears of it.
    await context.route(/\/accounts:lookup\b/, (route: Route) => (this.accountCheckHeld ? this.waiting.push(() => route.continue()) : route.continue()));
  }

  holdDatabase(): void {
    this.databaseHeld = true;
  }

  holdAccountCheck(): void {
    this.accountCheckHeld = true;
  }

  release(): void {
    this.databaseHeld = false;
    this.accountCheckHeld = false;
    for (const deliver of this.waiting.splice(0)) void deliver();
  }
}
