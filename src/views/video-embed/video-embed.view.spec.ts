/*
 * Renders the video frame with a made-up base address and checks the iframe's attributes and which
 * address it keeps as the ID changes. The keeping happens in `EmbedAddresses`, which the component
 * expects from its host, so the test module provides it and each test starts with a new one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';
import { LOCAL_BUILD_SETTINGS } from '../../environments/build-settings';
import { EmbedAddresses } from '../embed-addresses/embed-addresses';
import { keepFramesOffline } from '../embed-addresses/frames.testing';
import { VideoEmbedView } from './video-embed.view';

describe('VideoEmbedView', () => {
  beforeEach(() => {
    keepFramesOffline();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        EmbedAddresses,
        { provide: BUILD_SETTINGS, useValue: { ...LOCAL_BUILD_SETTINGS, videoEmbedBase: 'https://video.example' } },
      ],
    });
  });

  async function render(videoID: string | undefined) {
    const fixture = TestBed.createComponent(VideoEmbedView);
    fixture.componentRef.setInput('videoID', videoID);
    await fixture.whenStable();
    // A function, not a stored element: the template removes the iframe while the ID is empty and
    // creates another one later, so each call looks it up afresh.
    const frame = () => (fixture.nativeElement as HTMLElement).querySelector('.youtube-video-wrapper > iframe.youtube-video');
    return { fixture, frame };
  }

  it('embeds the player with autoplay and encrypted media only', async () => {
    const { frame } = await render('abc123');
    expect(frame()?.getAttribute('src')).toBe('https://video.example/embed/abc123');
    expect(frame()?.getAttribute('allow')).toBe('autoplay; encrypted-media');
    expect(frame()?.hasAttribute('allowfullscreen')).toBe(false);
  });

  it('keeps the first video while the page lives, through a change and an unset ID', async () => {
    const { fixture, frame } = await render('first');
    fixture.componentRef.setInput('videoID', 'second');
    await fixture.whenStable();
    expect(frame()?.getAttribute('src')).toBe('https://video.example/embed/first');

    // An empty ID takes the frame away but does not clear the kept address.
    fixture.componentRef.setInput('videoID', '');
    await fixture.whenStable();
    expect(frame()).toBeNull();

    // The iframe is a new one here, yet it shows `first`: the address outlives the element, and
    // the third ID does not replace it.
    fixture.componentRef.setInput('videoID', 'third');
    await fixture.whenStable();
    expect(frame()?.getAttribute('src')).toBe('https://video.example/embed/first');
  });

  it('asks for no address while the ID is unset, so a later ID is the one kept', async () => {
    const { fixture, frame } = await render(undefined);
    // Had the unset ID been passed on for an address, that address would be the kept one and
    // `later` could not appear below.
    expect(frame()).toBeNull();
    fixture.componentRef.setInput('videoID', 'later');
    await fixture.whenStable();
    expect(frame()?.getAttribute('src')).toBe('https://video.example/embed/later');
  });
});
