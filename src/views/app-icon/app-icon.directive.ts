import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { iconAddress } from '../../app/app-icons';
import { IconPictures } from './icon-pictures';

/**
 * Draws an app icon by its name into an ion-icon: `<ion-icon appIcon="star" />`, or
 * `[appIcon]="name"`. The picture goes into the icon's slot instead of being loaded by ion-icon
 * from a name, because ion-icon lets a picture whose file arrives late replace the picture of a
 * name given since; here a picture is drawn only while its name is still the icon's name, and the
 * icon shows nothing while its current picture is being read.
 */
@Directive({
  selector: 'ion-icon[appIcon]',
  host: { '[attr.appicon]': 'appIcon()' },
})
export class AppIcon {
  readonly appIcon = input.required<string>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly pictures = inject(IconPictures);

  constructor() {
    effect((onCleanup) => {
      const address = iconAddress(this.appIcon());
      const picture = address === undefined ? undefined : this.pictures.picture(address);
      if (!(picture instanceof Promise)) return this.draw(picture);
      this.draw(undefined);
      let current = true;
      onCleanup(() => (current = false));
      void picture.then((read) => current && this.draw(read));
    });
  }

  private draw(picture: SVGSVGElement | undefined): void {
    if (picture) this.host.replaceChildren(picture.cloneNode(true));
    else this.host.replaceChildren();
  }
}
