/*
 * Checks how `PageLoader` turns page names into components, with the registry's load functions
 * replaced by spies so that no real page code is fetched. The cases compare the loader's two
 * answers, the promise from `load` and the immediate one from `arrivedCode`, and rest on TabsPage
 * naming SearchPage as the page it opens with. Each case makes its own loader, because arrived
 * code is kept per instance.
 */
import { PAGE_REGISTRY, PageName } from '../../app/page-registry';
import { until } from '../../testing/fakes';
import { PageLoader } from './page-loader';

describe('PageLoader', () => {
  // The spies sit on the shared registry object and would leak into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('fetches the page a shell opens at once beside the shell, and that page alone once', async () => {
    const asked: PageName[] = [];
    for (const name of ['TabsPage', 'SearchPage', 'MyEventsPage'] as const) {
      vi.spyOn(PAGE_REGISTRY[name], 'load').mockImplementation(async () => (asked.push(name), class {}));
    }
    const loader = new PageLoader();
    await loader.load('TabsPage');
    expect(asked).toEqual(['TabsPage', 'SearchPage']);
    // What was fetched beside the shell can be created at once.
    await until(() => loader.arrivedCode('SearchPage') !== undefined);
    await loader.load('MyEventsPage');
    expect(asked).toEqual(['TabsPage', 'SearchPage', 'MyEventsPage']);
  });

  it('tells which pages have arrived, once their code has', async () => {
    class Search {}
    vi.spyOn(PAGE_REGISTRY.SearchPage, 'load').mockResolvedValue(Search);
    const loader = new PageLoader();
    const code = loader.load('SearchPage');
    // Even a load that resolves at once fills the map in a `then`, which cannot run before this
    // line.
    expect(loader.arrivedCode('SearchPage')).toBeUndefined();
    await code;
    expect(loader.arrivedCode('SearchPage')).toBe(Search);
    expect(loader.arrivedCode('MyEventsPage')).toBeUndefined();
  });

  it('hands the shell over only once the page it opens has arrived, whichever came first', async () => {
    class Shell {}
    class Search {}
    let searchArrives!: (component: typeof Search) => void;
    vi.spyOn(PAGE_REGISTRY.TabsPage, 'load').mockResolvedValue(Shell);
    vi.spyOn(PAGE_REGISTRY.SearchPage, 'load').mockReturnValue(new Promise((resolve) => (searchArrives = resolve)));
    const loader = new PageLoader();
    let handed: unknown;
    void loader.load('TabsPage').then((shell) => (handed = shell));
    // A timer runs after the pending promise callbacks, so the shell's code is here by now and
    // only SearchPage holds it back.
    await new Promise((resolve) => setTimeout(resolve));
    expect(handed).toBeUndefined();
    searchArrives(Search);
    await until(() => handed !== undefined);
    expect([handed, loader.arrivedCode('SearchPage')]).toEqual([Shell, Search]);
  });

  it('opens the shell when the fetch beside it fails', async () => {
    class Shell {}
    vi.spyOn(PAGE_REGISTRY.TabsPage, 'load').mockResolvedValue(Shell);
    vi.spyOn(PAGE_REGISTRY.SearchPage, 'load').mockRejectedValue(new Error('no network'));
    expect(await new PageLoader().load('TabsPage')).toBe(Shell);
  });
});
