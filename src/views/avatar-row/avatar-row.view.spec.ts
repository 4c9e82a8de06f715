/*
 * Checks the avatar row in two layers: first the plain mapping from record to lines, then the
 * drawn component with its name order, placeholder, demo mark and taps. The component tests share
 * a render helper that sets up the TestBed, fills the inputs and collects the opened records. The
 * name order comes from the dictionary's "name" entry, which the helper sets per language.
 */
import { TestBed } from '@angular/core/testing';
import type { EventRecord } from '../../records';
import { pageTestProviders } from '../../testing/page-test-providers';
import { useTranslations } from '../../testing/translations';
import { AvatarKind, avatarLinesOf } from './avatar-lines';
import { AvatarRowView } from './avatar-row.view';

describe('avatarLinesOf', () => {
  // The user row has an empty image and no company or position: the image becomes null, which
  // brings up the placeholder, while the missing texts become empty strings.
  it.each<[AvatarKind, Record<string, unknown>, unknown]>([
    [
      'speaker',
      { speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerCompany: 'Acme', speakerPosition: 'CTO', speakerImage: 'https://img/a.png' },
      { image: 'https://img/a.png', person: { firstName: 'Anna', lastName: 'Kovács' }, name: '', details: ['Acme', 'CTO'] },
    ],
    [
      'user',
      { userFirstName: 'Béla', userLastName: 'Kis', userImage: '' },
      { image: null, person: { firstName: 'Béla', lastName: 'Kis' }, name: '', details: ['', ''] },
    ],
    ['sponsor', { sponsorName: 'Big Co', sponsorImage: 'https://img/s.png' }, { image: 'https://img/s.png', person: null, name: 'Big Co', details: [] }],
    ['exhibitor', { exhibitorName: 'Booth 9' }, { image: null, person: null, name: 'Booth 9', details: [] }],
  ])('reads a %s', (kind, record, expected) => {
    // The kind is a union here, so no single record type fits the parameter; the cast to never
    // lets the table pass plain objects.
    expect(avatarLinesOf(kind, record as never)).toEqual(expected);
  });
});

describe('AvatarRowView', () => {
  // Returns name, picture and demo as they were after the first drawing. A test that changes the
  // row later has to query the element again.
  async function render(language: 'en' | 'hu', record: Record<string, unknown>, event: Partial<EventRecord>, demoMark = true) {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    // The two patterns differ in the order of the names, so the same speaker reads "Anna Kovács"
    // in English and "Kovács Anna" in Hungarian.
    useTranslations(language, { name: language === 'hu' ? '{{lastName}} {{firstName}}' : '{{firstName}} {{lastName}}' });
    const fixture = TestBed.createComponent(AvatarRowView);
    fixture.componentRef.setInput('kind', 'speaker');
    fixture.componentRef.setInput('record', record);
    fixture.componentRef.setInput('event', event);
    fixture.componentRef.setInput('demoMark', demoMark);
    const opened: unknown[] = [];
    fixture.componentInstance.opened.subscribe((r) => opened.push(r));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      element,
      opened,
      name: element.querySelector('.avatar-name')?.textContent,
      picture: element.querySelector('.avatar-picture img')?.getAttribute('src'),
      demo: element.querySelector('.avatar-picture')!.classList.contains('thumbnail-demo-circular-small'),
    };
  }

  const speaker = { key: 'sp1', speakerFirstName: 'Anna', speakerLastName: 'Kovács', speakerCompany: 'Acme', speakerPosition: 'CTO' };

  it('names a speaker by the dictionary order and shows the placeholder without a picture', async () => {
    const english = await render('en', speaker, { eventID: 1, eventTier: 1 });
    expect([english.name, english.picture, english.demo]).toEqual(['Anna Kovács', 'assets/imgs/speaker-placeholder.svg', false]);
    expect(Array.from(english.element.querySelectorAll('.avatar-detail'), (p) => p.textContent)).toEqual(['Acme', 'CTO']);
    // The TestBed cannot be configured again once a component has been created, so it is reset
    // before the second render.
    TestBed.resetTestingModule();
    expect((await render('hu', speaker, { eventID: 1 })).name).toBe('Kovács Anna');
  });

  it('renames a drawn row when the language changes and when it is filled with another record', async () => {
    const row = await render('en', speaker, { eventID: 1 });
    const name = () => row.element.querySelector('.avatar-name')?.textContent;
    // Changes the dictionary under a row that is already drawn. The heading must follow through
    // its signal, with no input set.
    useTranslations('hu', { name: '{{lastName}} {{firstName}}' });
    await row.fixture.whenStable();
    expect(name()).toBe('Kovács Anna');
    row.fixture.componentRef.setInput('record', { key: 'sp2', speakerFirstName: 'Béla', speakerLastName: 'Kis' });
    await row.fixture.whenStable();
    expect(name()).toBe('Kis Béla');
    // Kind and record are set together before the page settles. Drawn between the two, the row
    // would read sponsor fields from a speaker's record and show an empty name.
    row.fixture.componentRef.setInput('kind', 'sponsor');
    row.fixture.componentRef.setInput('record', { key: 'so1', sponsorName: 'Big Co' });
    await row.fixture.whenStable();
    expect(name()).toBe('Big Co');
  });

  // The columns are the case, the event, the demoMark input and the expected mark. Tier 0 counts
  // as a number and as text, a missing tier does not count as 0, and demoMark false wins over a
  // tier-0 event.
  it.each<[string, Partial<EventRecord>, boolean, boolean]>([
    ['a tier-0 event', { eventID: 1, eventTier: 0 }, true, true],
    ['a tier "0" event', { eventID: 1, eventTier: '0' }, true, true],
    ['a tier-0 list that shows no marks', { eventID: 1, eventTier: 0 }, false, false],
    ['an event without tier', { eventID: 1 }, true, false],
  ])('marks the avatar for %s: %s', async (_case, event, demoMark, marked) => {
    expect((await render('en', speaker, event, demoMark)).demo).toBe(marked);
  });

  it('opens its record from the row and from the arrow alike', async () => {
    const { element, opened } = await render('en', speaker, { eventID: 1 });
    // The arrow has no handler of its own; its click bubbles up to the row. Two clicks must
    // therefore give exactly two records, and a second handler on the arrow would make it three.
    element.querySelector<HTMLElement>('.avatar-arrow')!.click();
    element.querySelector<HTMLElement>('.avatar-item')!.click();
    expect(opened).toEqual([speaker, speaker]);
  });
});
