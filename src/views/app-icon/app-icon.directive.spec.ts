/*
 * Runs two icons bound to one name signal against a picture reader whose answers the tests give by
 * hand. The reader stands in at ICON_PICTURE_READER, so the real IconPictures store and AppIcon
 * directive run on top of it. A test changes the name, answers or fails a recorded read, lets the
 * page settle and compares what both icons draw. The order of renames and answers is the point: it
 * decides whether an icon waits, draws from the store or ignores a late answer.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonIcon } from '@ionic/angular/ion-icon';
import { iconAddress } from '../../app/app-icons';
import { pageTestProviders } from '../../testing/page-test-providers';
import { AppIcon } from './app-icon.directive';
import { ICON_PICTURE_READER } from './icon-pictures';

@Component({
  imports: [IonIcon, AppIcon],
  template: `
    <ion-icon class="first" [appIcon]="name()" />
    <ion-icon class="second" [appIcon]="name()" />
  `,
})
class TwoIcons {
  readonly name = signal('star-outline');
}

/** A picture file's text that says which picture it is. */
const file = (name: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="${name}"/></svg>`;

describe('AppIcon', () => {
  /** Each read of a picture file, answered when the test says so. */
  let reads: { address: string; answer: (text: string) => void; fail: () => void }[];
  let fixture: ComponentFixture<TwoIcons>;

  beforeEach(async () => {
    reads = [];
    TestBed.configureTestingModule({
      providers: [
        pageTestProviders(),
        {
          provide: ICON_PICTURE_READER,
          // The promise's executor runs at once, so a read is listed as soon as it is asked for,
          // while its outcome stays open until a test calls answer or fail.
          useValue: (address: string) => new Promise<string>((answer, fail) => reads.push({ address, answer, fail: () => fail(new Error('offline')) })),
        },
      ],
    });
    fixture = TestBed.createComponent(TwoIcons);
    await fixture.whenStable();
  });

  const settle = async () => {
    // The timer fires after the pending promise callbacks have run, so the reading is parsed,
    // stored and drawn before the page is checked.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  };
  /** The outlines each icon shows, as the test's picture files name them. */
  const drawn = () =>
    ['.first', '.second'].map((icon) => {
      // The svg must be a direct child of the icon. A picture left beside a new one would show up
      // as two names joined by a comma, not as a match.
      const paths = (fixture.nativeElement as HTMLElement).querySelectorAll(`${icon} > svg path`);
      return Array.from(paths, (path) => path.getAttribute('d')).join(',');
    });
  // Finds the first read of the address. After a failed read has been repeated, this would still
  // be the settled one, so such a test takes the last entry of reads instead.
  const answer = (name: string) => reads.find((read) => read.address === iconAddress(name))!.answer(file(name));
  const rename = async (name: string) => {
    fixture.componentInstance.name.set(name);
    await settle();
  };

  it('reads a picture once for every icon of its name, and shows nothing until it is read', async () => {
    expect(reads.map((read) => read.address)).toEqual(['assets/icons/star-outline.svg']);
    expect(drawn()).toEqual(['', '']);
    answer('star-outline');
    await settle();
    expect(drawn()).toEqual(['star-outline', 'star-outline']);
    await rename('star');
    await rename('star-outline');
    // Two icons and three name changes give two reads: the second icon shares the pending promise,
    // and going back to star-outline finds the parsed picture.
    expect(reads.map((read) => read.address)).toEqual(['assets/icons/star-outline.svg', 'assets/icons/star.svg']);
    expect(drawn()).toEqual(['star-outline', 'star-outline']);
  });

  it.each([
    ['the new picture is answered first', ['star', 'star-outline']],
    ['the earlier picture is answered first', ['star-outline', 'star']],
  ])('draws the current name when it changes while the earlier picture is read (%s)', async (_, order) => {
    await rename('star');
    expect(drawn()).toEqual(['', '']);
    for (const name of order) {
      answer(name);
      await settle();
    }
    // In the first case the star-outline answer comes last and is dropped, because the effect's
    // cleanup cleared its current flag on the rename.
    expect(drawn()).toEqual(['star', 'star']);
  });

  it('draws a picture already read at once, and a late answer for the earlier name does not replace it', async () => {
    await rename('star');
    answer('star');
    await settle();
    await rename('star-outline');
    await rename('star');
    // No settle for an answer is needed here: star is stored as a parsed element, so the effect
    // draws it directly, although star-outline is still being read.
    expect(drawn()).toEqual(['star', 'star']);
    answer('star-outline');
    await settle();
    expect(drawn()).toEqual(['star', 'star']);
  });

  it('shows nothing for a name it has no picture for, or whose picture cannot be read, and reads that picture again later', async () => {
    answer('star-outline');
    await settle();
    await rename('no-such-icon');
    expect(drawn()).toEqual(['', '']);
    await rename('star');
    reads.find((read) => read.address === iconAddress('star'))!.fail();
    await settle();
    expect(drawn()).toEqual(['', '']);

    // The effect runs again when the name changes, so the icon has to leave star and come back to
    // ask for it again. The failed reading was deleted from the store, hence a second read.
    await rename('star-outline');
    await rename('star');
    expect(reads.filter((read) => read.address === iconAddress('star'))).toHaveLength(2);
    reads.at(-1)!.answer(file('star'));
    await settle();
    expect(drawn()).toEqual(['star', 'star']);
  });

  it('draws nothing from a file that holds no picture', async () => {
    // The text parses as HTML but has no svg element, so the reading yields undefined and the
    // icons stay empty.
    reads[0].answer('<!doctype html><html><body>Not found</body></html>');
    await settle();
    expect(drawn()).toEqual(['', '']);
  });
});
