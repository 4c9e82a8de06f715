import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PROJECT_ID, ROOT } from './run-settings';

export type AuthFaultMode = 'none' | 'refuse' | 'unreachable';
export type MailRequestType = 'VERIFY_EMAIL' | 'PASSWORD_RESET' | (string & {});

/** One mail the auth emulator would have sent. */
export interface MailLink {
  email: string;
  requestType: MailRequestType;
  oobLink: string;
  oobCode: string;
}

export interface CreatedAccount {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
}

export interface BackendAddresses {
  adminURL: string;
  authURL: string;
  databaseURL: string;
  projectId: string;
}

/** The addresses the global setup published for this run. */
export function runBackendAddresses(): BackendAddresses {
  const { E2E_ADMIN_URL, E2E_AUTH_URL, E2E_DATABASE_URL } = process.env;
  if (!E2E_ADMIN_URL || !E2E_AUTH_URL || !E2E_DATABASE_URL) {
    throw new Error('E2E_ADMIN_URL, E2E_AUTH_URL and E2E_DATABASE_URL are unset: run the journeys through the Playwright config');
  }
  return { adminURL: E2E_ADMIN_URL, authURL: E2E_AUTH_URL, databaseURL: E2E_DATABASE_URL, projectId: process.env.E2E_PROJECT_ID || PROJECT_ID };
}

// The emulator accepts any key; the app's local key is used so requests look like the app's own.
const API_KEY: string = JSON.parse(readFileSync(resolve(ROOT, 'src/environments/local-build-settings.json'), 'utf8')).backend.apiKey;

/** A database path as URL segments; a key can never add a query or step out of its place. */
function databasePath(path: string): string {
  const segments = path.split('/').filter(Boolean);
  return '/' + segments.map(encodeURIComponent).join('/');
}

/** The claims of an ID token, as the access rules see them (the emulator's tokens are not signed). */
export function idTokenClaims(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** What a test does to the backend: everything outside the app, as organisers' tools and mail clients would. */
export class BackendClient {
  /** The emulator keeps its mails when accounts are cleared; those of earlier tests are not this test's. */
  private earlierMail = new Set<string>();

  constructor(readonly addresses: BackendAddresses) {}

  private async request(base: string, method: string, path: string, body?: unknown, timeoutMs = 30_000): Promise<unknown> {
    const response = await fetch(base + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      // A request caught by a restarting database may never be answered: it fails instead of holding the journey.
      signal: AbortSignal.timeout(timeoutMs),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status} ${text.slice(0, 500)}`);
    }
    return text ? JSON.parse(text) : null;
  }

  private admin(method: string, path: string, body?: unknown) {
    return this.request(this.addresses.adminURL, method, path, body);
  }

  private emulator(method: string, path: string, body?: unknown) {
    return this.request(this.addresses.authURL, method, path, body);
  }

  /** Replaces all data with the tree, or with nothing. */
  async reset(tree?: unknown): Promise<void> {
    await this.admin('PUT', '/.admin/reset', tree);
  }

  /** Merges the tree into the data at the root. */
  async seed(tree: Record<string, unknown>): Promise<void> {
    await this.admin('PATCH', '/.json', tree);
  }

  read<T = unknown>(path: string): Promise<T> {
    return this.admin('GET', `${databasePath(path)}.json`) as Promise<T>;
  }

  async write(path: string, value: unknown): Promise<void> {
    await this.admin('PUT', `${databasePath(path)}.json`, value);
  }

  async remove(path: string): Promise<void> {
    await this.admin('DELETE', `${databasePath(path)}.json`);
  }

  /** Open live queries across all clients. */
  async listeners(): Promise<number> {
    const answer = (await this.admin('GET', '/.admin/listeners')) as { listeners: number };
    return answer.listeners;
  }

  /** Applies stricter rules at one path, on top of the access rules. */
  async rulesOverride(path: string, rules: Record<string, unknown>): Promise<void> {
    await this.admin('PUT', '/.admin/rules-override', { path, rules });
  }

  async clearRulesOverride(): Promise<void> {
    await this.admin('DELETE', '/.admin/rules-override');
  }

  async authFault(mode: AuthFaultMode): Promise<void> {
    await this.admin('PUT', '/.admin/auth-fault', { mode });
  }

  /** Restarts the database in place, on its port and data folder; the port stays closed for `downMs`. */
  async restartDatabase(downMs: number): Promise<void> {
    await this.admin('PUT', '/.admin/restart', { downMs });
  }

  /** Whether the database's port answers at all (false while a restart keeps it closed). */
  async databaseAnswers(): Promise<boolean> {
    try {
      // Asked again and again while the database restarts: a request the restart swallowed counts as no answer after a second.
      await this.request(this.addresses.adminURL, 'GET', '/.admin/listeners', undefined, 1000);
      return true;
    } catch {
      return false;
    }
  }

  async clearAccounts(): Promise<void> {
    await this.emulator('DELETE', `/emulator/v1/projects/${encodeURIComponent(this.addresses.projectId)}/accounts`);
  }

  /** The mails sent so far, oldest first; narrowed to one address (any case) and one kind when given. */
  async mailLinks(email?: string, requestType?: MailRequestType): Promise<MailLink[]> {
    return (await this.allMail()).filter(
      (mail) =>
        !this.earlierMail.has(mail.oobCode) &&
        (!email || mail.email?.toLowerCase() === email.toLowerCase()) &&
        (!requestType || mail.requestType === requestType),
    );
  }

  private async allMail(): Promise<MailLink[]> {
    const answer = (await this.emulator('GET', `/emulator/v1/projects/${encodeURIComponent(this.addresses.projectId)}/oobCodes`)) as {
      oobCodes?: MailLink[];
    };
    return answer.oobCodes ?? [];
  }

  /**
   * Opens a mail's link with a plain request, as a mail client would. Only links into the auth
   * emulator are followed, so a link the app put together can never send this request elsewhere.
   */
  async followMailLink(link: string | MailLink): Promise<{ status: number; body: string }> {
    const target = new URL(typeof link === 'string' ? link : link.oobLink);
    const emulator = new URL(this.addresses.authURL);
    if (target.protocol !== emulator.protocol || target.port !== emulator.port || !LOOPBACK.has(target.hostname)) {
      throw new Error(`Not a link of the auth emulator: ${target.origin}`);
    }
    const response = await fetch(new URL(target.pathname + target.search, emulator.origin));
    return { status: response.status, body: await response.text() };
  }

  /** Asks for a mail to an account, as the app's forgot-password and verify buttons do. */
  async requestMail(email: string, requestType: 'PASSWORD_RESET'): Promise<void>;
  async requestMail(idToken: string, requestType: 'VERIFY_EMAIL'): Promise<void>;
  async requestMail(who: string, requestType: 'PASSWORD_RESET' | 'VERIFY_EMAIL'): Promise<void> {
    const body = requestType === 'PASSWORD_RESET' ? { requestType, email: who } : { requestType, idToken: who };
    await this.emulator('POST', `/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=${encodeURIComponent(API_KEY)}`, body);
  }

  /**
   * An e-mail account made as the app's sign-up would make it; verified through its mail when asked,
   * with its tokens then taken after the verification, so that they carry the verified claim that the
   * access rules read.
   */
  async createAccount(email: string, password: string, { verified = false }: { verified?: boolean } = {}): Promise<CreatedAccount> {
    const identity = `/identitytoolkit.googleapis.com/v1`;
    const key = `?key=${encodeURIComponent(API_KEY)}`;
    const signUp = (await this.emulator('POST', `${identity}/accounts:signUp${key}`, { email, password, returnSecureToken: true })) as {
      localId: string;
      idToken: string;
      refreshToken: string;
    };
    if (verified) {
      await this.requestMail(signUp.idToken, 'VERIFY_EMAIL');
      // Following the link uses the code up, and the emulator then no longer lists the mail.
      const mail = (await this.mailLinks(email, 'VERIFY_EMAIL')).at(-1);
      if (!mail) {
        throw new Error(`No verification mail for ${email}`);
      }
      const opened = await this.followMailLink(mail);
      if (opened.status >= 400) {
        throw new Error(`Verifying ${email} failed: ${opened.status}`);
      }
      const refreshed = (await this.emulator('POST', `/securetoken.googleapis.com/v1/token${key}`, {
        grant_type: 'refresh_token',
        refresh_token: signUp.refreshToken,
      })) as { id_token: string; refresh_token: string };
      return { uid: signUp.localId, email, idToken: refreshed.id_token, refreshToken: refreshed.refresh_token };
    }
    return { uid: signUp.localId, email, idToken: signUp.idToken, refreshToken: signUp.refreshToken };
  }

  /** The emulator's record of an account, as the app would see it after signing in. */
  async account(idToken: string): Promise<{ localId: string; email?: string; emailVerified?: boolean } | undefined> {
    const answer = (await this.emulator('POST', `/identitytoolkit.googleapis.com/v1/accounts:lookup?key=${encodeURIComponent(API_KEY)}`, {
      idToken,
    })) as { users?: { localId: string; email?: string; emailVerified?: boolean }[] };
    return answer.users?.[0];
  }

  /** Back to a fresh backend: no data, no accounts, no mails, no faults. */
  async clean(): Promise<void> {
    // Faults first: with the auth emulator unreachable its accounts could not be cleared.
    await this.authFault('none');
    await this.clearRulesOverride();
    await Promise.all([this.reset(), this.clearAccounts()]);
    this.earlierMail = new Set((await this.allMail()).map((mail) => mail.oobCode));
  }
}
