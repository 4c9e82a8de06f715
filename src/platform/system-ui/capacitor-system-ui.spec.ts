/*
 * Checks which Capacitor style light and dark text map to, and that the status bar and splash
 * calls resolve even where the platform does not offer them. Console output is caught so the
 * logged failures can be compared.
 */
import { Style } from '@capacitor/status-bar';
import { CapacitorSystemUi, capacitorStyle } from './capacitor-system-ui';

describe('CapacitorSystemUi', () => {
  it.each([
    [true, Style.Dark],
    [false, Style.Light],
  ])('light text %s is the Capacitor style %s', (lightText, style) => {
    expect(capacitorStyle(lightText)).toBe(style);
  });

  it('resolves in a plain browser, logging one line for each status bar call it cannot make', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const ui = new CapacitorSystemUi();
      await expect(ui.styleStatusBar('#ffffff', false)).resolves.toBeUndefined();
      await expect(ui.hideSplash()).resolves.toBeUndefined();
      await expect(ui.showSplash()).resolves.toBeUndefined();
      // The colour call is awaited before the style call, which fixes this order. A failing splash
      // call would add a third line and break the match.
      expect(log.mock.calls.map(([line]) => line)).toEqual([
        expect.stringMatching(/^system-ui: status bar colour unavailable: /),
        expect.stringMatching(/^system-ui: status bar style unavailable: /),
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
