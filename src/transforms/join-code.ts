import Hashids from 'hashids';

const JOIN_CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';
const JOIN_CODE_MIN_LENGTH = 6;

/** Reads the join codes the organisers hand out; the app never makes one. */
export class JoinCodeDecoder {
  private made?: Hashids;

  constructor(private readonly salt: string) {}

  // Made with the first code read: setting it up shuffles the alphabet, work that a page showing
  // the ways to join should not spend before it is drawn.
  private get hashids(): Hashids {
    return (this.made ??= new Hashids(this.salt, JOIN_CODE_MIN_LENGTH, JOIN_CODE_ALPHABET));
  }

  /** The numbers a code stands for, or an empty list for a miss. */
  decode(code: string | null | undefined): number[] {
    if (!code) {
      return [];
    }
    try {
      // Strict: the numbers must encode back to exactly the given text.
      const numbers = this.hashids.decode(code).map(Number);
      return numbers.length > 0 && this.hashids.encode(numbers) === code ? numbers : [];
    } catch {
      return [];
    }
  }

  /** The event a code stands for: its first number. */
  eventIdOf(code: string | null | undefined): number | null {
    return this.decode(code)[0] ?? null;
  }

  /** The event a scanned QR text names: an absolute URL whose first `event` parameter holds a code. */
  eventIdOfQrContent(content: string): number | null {
    let url: URL;
    try {
      url = new URL(content);
    } catch {
      return null;
    }
    return this.eventIdOf(url.searchParams.get('event'));
  }
}
