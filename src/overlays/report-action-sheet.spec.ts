/*
 * Tests the report sheet through a small host page whose more button opens it. `setUp` puts
 * recorders in place of the sheet and modal controllers: the options given to the sheet are
 * collected, so a test reads the header and buttons from them and calls a button's handler itself,
 * with no sheet drawn. The destructive handler goes on through the navigator, which loads the
 * dialog's page with the given loader and then creates the modal.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { PageName } from '../app/page-registry';
import { PageLoader } from '../platform/navigation/page-loader';
import { StubPage, fakePageLoader } from '../testing/fakes';
import { pageTestProviders } from '../testing/page-test-providers';
import { MoreButtonView } from '../views/more-button/more-button.view';
import { SheetReportType, injectReportSheet } from './report-action-sheet';

/** A detail page as the openers are built: the more button in its bar answers with the report sheet. */
@Component({
  selector: 'test-detail-page',
  imports: [MoreButtonView],
  template: `<app-more-button (tapped)="presentActionSheet()" />`,
})
class DetailPage {
  /**
   * A field initialiser of a component runs in an injection context, which `injectReportSheet`
   * needs: it builds the sheet with `new`, and the sheet's own fields call `inject`.
   */
  readonly reportSheet = injectReportSheet();
  type: SheetReportType = 'sponsor';
  record: unknown = { key: 'sponsor-7', sponsorName: 'Acme' };

  presentActionSheet(): void {
    // `void` marks the promise as not awaited: the handler returns before the sheet has been
    // presented.
    void this.reportSheet.open(this.type, this.record);
  }
}

describe('ReportActionSheet', () => {
  const english = {
    'actionsheet.title': 'Choose and action',
    'actionsheet.report-event': 'Report event',
    'actionsheet.report-session': 'Report session',
    'actionsheet.report-notification': 'Report notification',
    'actionsheet.report-exhibitor': 'Report',
    'actionsheet.report-sponsor': 'Report sponsor',
    'actionsheet.report-speaker': 'Report',
    'actionsheet.report-user': 'Report user',
    cancel: 'Cancel',
  };

  // A test may pass its own loader: one that notes the names it is asked for, or one that rejects.
  async function setUp(loader: { load: (name: PageName) => Promise<unknown> } = fakePageLoader()) {
    const sheets: ActionSheetOptions[] = [];
    // `create` answers with an object whose `present` is a spy, so a test can tell a modal that
    // was shown from one that was merely created.
    const modals = { create: vi.fn(async () => ({ present: vi.fn(async () => {}) })), dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...pageTestProviders(),
        { provide: PageLoader, useValue: loader },
        { provide: ModalController, useValue: modals },
        {
          provide: ActionSheetController,
          useValue: { create: async (options: ActionSheetOptions) => (sheets.push(options), { present: async () => {} }) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', english);
    translate.use('en');
    const fixture = TestBed.createComponent(DetailPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Goes straight to the page's method; the click on the button has a test of its own.
    const tapMore = async () => {
      page.presentActionSheet();
      await vi.waitFor(() => expect(sheets.length).toBeGreaterThan(0));
    };
    return { fixture, page, element, sheets, modals, translate, tapMore };
  }

  // Finds a button by role, so the tests hold whatever its text or place. With the `!`, a missing
  // role shows up as a failure where the handler is read.
  const button = (sheet: ActionSheetOptions, role: string) => (sheet.buttons as ActionSheetButton[]).find((candidate) => candidate.role === role)!;

  beforeEach(() => {
    // Both button handlers log a line; the spy keeps it out of the test output and lets the tests
    // check which handler ran.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks its page for the sheet on a tap of the more button', async () => {
    const { fixture, element, sheets } = await setUp();
    const more = element.querySelector('app-more-button ion-button') as HTMLIonButtonElement;
    expect(more.disabled).toBe(false);
    expect(more.querySelector('ion-icon')?.getAttribute('appicon')).toBe('more');
    // Covers the whole path from the button through the view's `tapped` output and the host's
    // template to `reportSheet.open`.
    more.click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(sheets.length).toBe(1));
  });

  // The text comes from the key `actionsheet.report-` plus the kind, so 'session' reads
  // `actionsheet.report-session`. A review has no row because `SheetReportType` excludes it.
  it.each<[SheetReportType, string]>([
    ['event', 'Report event'],
    ['session', 'Report session'],
    ['notification', 'Report notification'],
    ['exhibitor', 'Report'],
    ['sponsor', 'Report sponsor'],
    ['speaker', 'Report'],
    ['user', 'Report user'],
  ])('titles the sheet and names the destructive button of a %s report', async (type, text) => {
    const { page, sheets, tapMore } = await setUp();
    // Has to be set before the tap, as the page hands over its type at the moment it opens the
    // sheet.
    page.type = type;
    await tapMore();
    const [sheet] = sheets;
    expect(sheet.header).toBe('Choose and action');
    expect((sheet.buttons as ActionSheetButton[]).map((b) => [b.text, b.role])).toEqual([
      [text, 'destructive'],
      ['Cancel', 'cancel'],
    ]);
  });

  it('looks the texts up in the language current when the sheet opens', async () => {
    const { sheets, translate, tapMore } = await setUp();
    translate.setTranslation('hu', {
      ...english,
      'actionsheet.title': 'Válassz a lehetőségek közül',
      'actionsheet.report-sponsor': 'Jelentem a szponzort',
      cancel: 'Mégse',
    });
    // The language changes when the page and its sheet object already exist, so texts looked up in
    // the constructor would still be English here.
    translate.use('hu');
    await tapMore();
    expect(sheets[0].header).toBe('Válassz a lehetőségek közül');
    expect((sheets[0].buttons as ActionSheetButton[]).map((b) => b.text)).toEqual(['Jelentem a szponzort', 'Mégse']);
  });

  it('opens the report dialog as a modal with the kind and the very record the page holds', async () => {
    const loaded: PageName[] = [];
    const { page, sheets, modals, tapMore } = await setUp(fakePageLoader(loaded));
    await tapMore();
    // Plays the tap, since the recorder never calls a handler. The handler starts the dialog
    // without waiting for it, hence the wait that follows.
    button(sheets[0], 'destructive').handler!();
    await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
    expect(loaded).toEqual(['ReportModalPage']);
    const [options] = modals.create.mock.calls[0] as unknown as [{ component: unknown; componentProps: Record<string, unknown> }];
    expect(options.component).toBe(StubPage);
    // Pins the names of the dialog's parameters with nothing added; comparing arrays fixes their
    // order too.
    expect(Object.keys(options.componentProps)).toEqual(['type', 'content']);
    expect(options.componentProps['type']).toBe('sponsor');
    // `toBe` compares identity: the dialog must get the same object, not an equal copy.
    expect(options.componentProps['content']).toBe(page.record);
    expect(await modals.create.mock.results[0].value).toMatchObject({ present: expect.any(Function) });
    expect((await modals.create.mock.results[0].value).present).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Destructive clicked');
  });

  it('only closes on cancel', async () => {
    const loaded: PageName[] = [];
    const { sheets, modals, tapMore } = await setUp(fakePageLoader(loaded));
    await tapMore();
    button(sheets[0], 'cancel').handler!();
    // Opening the dialog starts by loading its page, at once; nothing was asked for.
    expect(loaded).toEqual([]);
    expect(modals.create).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Cancel clicked');
  });

  it('logs a dialog that cannot be loaded instead of failing the page', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { page, modals } = await setUp({ load: () => Promise.reject(new Error('The page code did not load')) });
    // Calls the method directly with 'review', a kind the sheet does not offer. Awaiting it also
    // proves that the rejection is caught, as it would otherwise fail the test here.
    await page.reportSheet.presentModal('review', { key: 'session-1/reviewer-2' });
    expect(modals.create).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith('The report dialog did not open', expect.any(Error));
  });
});
