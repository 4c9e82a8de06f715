import { Injectable, InjectionToken, inject } from '@angular/core';

/** Reads the SVG text of a picture file. */
export type IconPictureReader = (address: string) => Promise<string>;

/** Picture texts kept by address, which are read without a fetch: test documents have no server for picture files. */
const keptTexts = new Map<string, string>();

/** Keeps a picture's text under its address, so that it is drawn without fetching its file. */
export function keepIconPictureText(address: string, text: string): void {
  keptTexts.set(address, text);
}

/** How the app reads its picture files: a kept text if there is one, else the file from the app's own server. */
export const ICON_PICTURE_READER = new InjectionToken<IconPictureReader>('ICON_PICTURE_READER', {
  factory: () => (address) => {
    const kept = keptTexts.get(address);
    if (kept !== undefined) return Promise.resolve(kept);
    return fetch(address).then((answer) => (answer.ok ? answer.text() : ''));
  },
});

/**
 * The app's icon pictures, each read once and kept as a parsed picture for every later drawing.
 * A picture that could not be read (offline, not a picture) is read again the next time it is asked for.
 */
@Injectable({ providedIn: 'root' })
export class IconPictures {
  private readonly read = inject(ICON_PICTURE_READER);
  private readonly pictures = new Map<string, SVGSVGElement | Promise<SVGSVGElement | undefined>>();

  /** The picture at an address: at once when it has been read, else the reading (undefined when it fails). */
  picture(address: string): SVGSVGElement | Promise<SVGSVGElement | undefined> {
    const known = this.pictures.get(address);
    if (known) return known;
    const reading = this.read(address)
      .then(parsePicture, () => undefined)
      .then((picture) => {
        if (picture) this.pictures.set(address, picture);
        else this.pictures.delete(address);
        return picture;
      });
    this.pictures.set(address, reading);
    return reading;
  }
}

/** The `svg` element of a picture file's text, if it holds one. */
function parsePicture(text: string): SVGSVGElement | undefined {
  const template = document.createElement('template');
  template.innerHTML = text;
  return template.content.querySelector('svg') ?? undefined;
}
