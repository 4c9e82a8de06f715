/**
 * Page tests check the addresses of embedded frames, never what they load: under happy-dom every
 * frame gets an empty page instead of a request to the outside world.
 */
export function keepFramesOffline(): void {
  const happyDOM = (globalThis as { happyDOM?: { settings: { fetch: { interceptor: unknown } } } }).happyDOM;
  if (!happyDOM) return;
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async () => new Response('', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  };
}
