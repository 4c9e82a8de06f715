/*
 * Tests how a stored picture address gives way to a placeholder, in two layers. A host page first
 * feeds one address signal into the picture component, and the checks read from the DOM whether an
 * image or the projected placeholder stands there. Four views that show pictures are then each
 * drawn twice, once without an address and once with one whose load fails, and the two drawings
 * must match. Failures are made by hand with an event on the image, so the fixture has to settle
 * after each one before the DOM is read.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavStack } from '../../platform/navigation/nav-stack';
import { openPage } from '../../testing/open-page';
import { pageTestProviders } from '../../testing/page-test-providers';
import { AvatarRowView } from '../avatar-row/avatar-row.view';
import { EventThumbnailView } from '../event-thumbnail/event-thumbnail.view';
import { ProfileThumbnailView } from '../profile-thumbnail/profile-thumbnail.view';
import { SponsorStripItemView } from '../sponsor-strip-item/sponsor-strip-item.view';
import { PictureView } from './picture.view';

@Component({
  imports: [PictureView],
  template: `<app-picture [src]="src()"
    ><ng-template><span class="stand-in">placeholder</span></ng-template></app-picture
  >`,
})
class PictureHost {
  /**
   * Typed `unknown` so that the tests can also pass values that are no text, such as a number or
   * an object.
   */
  readonly src = signal<unknown>('https://img.example/a.png');
}

/**
 * An event made this way does not bubble, so it has to be sent to the image element itself, where
 * the component listens.
 */
const failLoading = (img: Element) => img.dispatchEvent(new Event('error'));

describe('PictureView', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: pageTestProviders() }));

  async function render() {
    const { fixture, element } = await openPage(PictureHost);
    // Queries the DOM anew on each call, because the component replaces the image element rather
    // than keeping it.
    const shown = () => ({ src: element.querySelector('img')?.getAttribute('src') ?? null, placeholder: element.querySelector('.stand-in') !== null });
    const setSrc = async (src: unknown) => {
      fixture.componentInstance.src.set(src);
      await fixture.whenStable();
    };
    return { fixture, element, shown, setSrc };
  }

  it('draws a set address, and the placeholder for one that is not set', async () => {
    const { shown, setSrc } = await render();
    expect(shown()).toEqual({ src: 'https://img.example/a.png', placeholder: false });
    for (const unset of ['', null, undefined, 42, { url: 'x' }]) {
      await setSrc(unset);
      expect(shown()).toEqual({ src: null, placeholder: true });
    }
  });

  it('gives way to the placeholder when the picture fails to load, and tries a new address afresh', async () => {
    const { fixture, element, shown, setSrc } = await render();
    failLoading(element.querySelector('img')!);
    await fixture.whenStable();
    expect(shown()).toEqual({ src: null, placeholder: true });

    // The failure is remembered for the former address only; a new one clears it, so the image
    // returns.
    await setSrc('https://img.example/b.png');
    expect(shown()).toEqual({ src: 'https://img.example/b.png', placeholder: false });
  });
});

// Every picture of the app: once its load fails, it shows what it shows for a missing picture.
describe('a picture that fails to load, where the app shows pictures', () => {
  const address = 'https://img.example/broken.png';

  // Listed last, so this stub wins over a `NavStack` the page providers may bring.
  beforeEach(() => TestBed.configureTestingModule({ providers: [...pageTestProviders(), { provide: NavStack, useValue: { push: vi.fn() } }] }));

  async function rendered<T>(type: Type<T>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  /** What the piece draws: its markup with the picture's address, and the class of its box when it has one. */
  async function drawn<T>(type: Type<T>, inputs: Record<string, unknown>, box: string | null, fail: boolean) {
    const fixture = await rendered(type, inputs);
    const element = fixture.nativeElement as HTMLElement;
    if (fail) {
      // Picked by address, as a view may hold other images. If the picture was never drawn, this
      // throws, so a failed case cannot pass by showing the placeholder from the start.
      failLoading(element.querySelector(`img[src="${address}"]`)!);
      await fixture.whenStable();
    }
    const boxElement = box === null ? element : element.querySelector(box)!;
    // Angular's style-scoping attributes are stripped so that only real markup is compared.
    // `innerHTML` leaves out the root element's own tag, so with a null box the root's classes are
    // compared through `className`.
    return { html: element.innerHTML.replace(/ _ng(content|host)-[\w-]+=""/g, ''), boxClasses: boxElement.className };
  }

  // Each row gives a name, the view, a function that builds its inputs around an image address,
  // and the selector of the box whose classes must match, or null for the root.
  it.each<[string, Type<unknown>, (image: string | undefined) => Record<string, unknown>, string | null]>([
    ['the event picture box', EventThumbnailView, (image) => ({ event: { eventID: 7, eventImage: image }, form: 'header' }), null],
    ['the round picture of a partner page', ProfileThumbnailView, (image) => ({ image }), '.speaker-thumbnail'],
    ['an avatar row', AvatarRowView, (image) => ({ kind: 'speaker', record: { speakerFirstName: 'Ada', speakerImage: image } }), '.avatar-picture'],
    [
      'a sponsor of the strip',
      SponsorStripItemView,
      (image) => ({ sponsor: { key: 's1', sponsorName: 'Acme', sponsorImage: image }, event: { eventID: 7 } }),
      '.sponsor-avatar',
    ],
  ])('%s draws the placeholder of a missing picture, in the same box', async (_, type, inputs, box) => {
    const missing = await drawn(type, inputs(undefined), box, false);
    const failed = await drawn(type, inputs(address), box, true);
    expect(failed).toEqual(missing);
    expect(failed.html).not.toContain(address);
  });
});
