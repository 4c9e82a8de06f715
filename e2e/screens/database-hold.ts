import type { BrowserContext } from '@playwright/test';

/**
 * Stands between the app and the database's socket: while held, nothing the database sends reaches
 * the app, so every page opened meanwhile shows its loading state; released, the app gets it all, in
 * order, as after a slow network.
 */
export class DatabaseHold {
  private held = false;
  private waiting: (() => void)[] = [];

  async attach(context: BrowserContext): Promise<void> {
    await context.routeWebSocket(/\/\.ws(\?|$)/, (socket) => {
      const database = socket.connectToServer();
      socket.onMessage((message) => database.send(message));
      database.onMessage((message) => (this.held ? this.waiting.push(() => socket.send(message)) : socket.send(message)));
    });
  }

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    for (const deliver of this.waiting.splice(0)) deliver();
  }
}
