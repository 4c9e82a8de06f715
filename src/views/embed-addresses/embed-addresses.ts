import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { BUILD_SETTINGS } from '../../providers/build-settings.token';

const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The addresses of a page's embedded video and map. A page provides its own instance, so each page
 * instance builds each address once, on first use, and keeps it for its whole life: a frame never
 * reloads while the page is shown, whatever the live record does meanwhile.
 */
@Injectable()
export class EmbedAddresses {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly settings = inject(BUILD_SETTINGS);

  private isVideoInited: SafeResourceUrl | undefined;
  private isMapInited: SafeResourceUrl | undefined;

  /** The video player's address for the first video ID this page asked for. */
  createYouTubeEmbedURL(videoID: string): SafeResourceUrl {
    if (this.isVideoInited === undefined) {
      // The ID is written outside the app: encoded, it stays one path segment of the player's address.
      const address = `${this.settings.videoEmbedBase}/embed/${encodeURIComponent(videoID)}`;
      this.isVideoInited = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    }
    return this.isVideoInited;
  }

  /**
   * The place map's address for the first usable coordinates this page asked for; null while the
   * coordinates are not plain numbers, so that nothing stored can reshape the map service's query.
   */
  getMapSrc(latitude: unknown, longitude: unknown): SafeResourceUrl | null {
    if (this.isMapInited !== undefined) {
      return this.isMapInited;
    }
    console.log('lat: ' + logText(latitude));
    console.log('lon: ' + logText(longitude));
    const lat = coordinateText(latitude);
    const lon = coordinateText(longitude);
    if (lat === null || lon === null) {
      return null;
    }
    const key = encodeURIComponent(this.settings.mapEmbedKey);
    const address = `${this.settings.mapEmbedBase}/maps/embed/v1/place?key=${key}&q=${lat},${lon}`;
    this.isMapInited = this.sanitizer.bypassSecurityTrustResourceUrl(address);
    return this.isMapInited;
  }
}

/** Odd stored values must not break the log line; a JSON object is written out, anything else as text. */
function logText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/** A coordinate as written into the query: a number in plain decimal digits, a decimal text unchanged. */
function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? plainDecimal(value) : null;
  }
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value) && Number.isFinite(Number(value))) {
    return value;
  }
  return null;
}

/** The shortest digits that read back as the number, without the exponent that String() uses for tiny ones. */
function plainDecimal(value: number): string {
  const text = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) {
    return text;
  }
  const [, sign, lead, rest = '', exponentText] = exponential;
  const exponent = Number(exponentText);
  if (exponent < 0) {
    return `${sign}0.${'0'.repeat(-exponent - 1)}${lead}${rest}`;
  }
  return `${sign}${lead}${rest}${'0'.repeat(Math.max(0, exponent - rest.length))}`;
}
