import { BackendClient, runBackendAddresses } from '../support/backend-client';
import { test } from './atlas-test';
import { oddData } from './odd-data';

// The demo data is loaded with the backend's first start; the odd records go on top of it.
test('odd data', async ({ baseURL }) => {
  const backend = new BackendClient(runBackendAddresses());
  const pictures = {
    unreachable: process.env.SCREENS_UNREACHABLE_PICTURE || 'http://127.0.0.1:1/picture.png',
    missing: new URL('/missing-picture.png', backend.addresses.authURL).href,
    // The app's server answers every unknown path with the app's page.
    notAPicture: new URL('/no-such-picture.png', baseURL).href,
  };
  // Child by child: a merge at the root would replace whole collections of the demo data.
  for (const [collection, children] of Object.entries(oddData({ pictures }))) {
    for (const [key, value] of Object.entries(children as Record<string, unknown>)) await backend.write(`/${collection}/${key}`, value);
  }
});
