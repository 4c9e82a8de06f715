/*
 * Fills the card's four inputs, compares the texts drawn and counts taps on the card and on its
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { pageTestProviders } from '../../testing/page-test-providers';
import { CallToActionCardView } from './call-to-action-card.view';

describe('CallToActionCardView', () => {
  it('shows its texts and acts only on its button', async () => {
    TestBed.configureTestingModule({ providers: pageTestProviders() });
    const fixture = TestBed.createComponent(CallToActionCardView);
    fixture.componentRef.setInput('icon', 'search');
    fixture.componentRef.setInput('title', 'pages.polls.register-title');
    fixture.componentRef.setInput('text', 'pages.polls.register-text');
    fixture.componentRef.setInput('button', 'pages.intro.sign-up');
    let taps = 0;
    fixture.componentInstance.tapped.subscribe(() => taps++);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The expected texts are the keys themselves, because this test sets no translations for them.
    expect(['.cta-title', '.cta-text', '.cta-button'].map((selector) => element.querySelector(selector)?.textContent?.trim())).toEqual([
      'pages.polls.register-title',
      'pages.polls.register-text',
      'pages.intro.sign-up',
    ]);
    // A click on the card does not travel down to the button inside it, so the count stays 0 here
    // and becomes 1 with the button's own click.
    element.querySelector<HTMLElement>('ion-card')!.click();
    expect(taps).toBe(0);
    element.querySelector<HTMLElement>('.cta-button')!.click();
    expect(taps).toBe(1);
  });
});
