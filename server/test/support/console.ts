import { multipart, runAdmin } from './shop.ts';
import type { FormFile, Shop } from './shop.ts';

/**
 * `type` is filled by `get` alone. `cookies` holds the raw set-cookie lines of this one answer,
 * attributes included.
 */
export interface ConsoleReply {
  status: number;
  text: string;
  bytes: Buffer;
  type?: string;
  location?: string;
  cookies: string[];
}

/** A browser's view of the console: its cookie jar and the form token of the last page it drew. */
export class ConsoleBrowser {
  readonly jar = new Map<string, string>();
  /**
   * Stays as it is when a page has no token, so it may come from an earlier page.
   */
  csrf = '';

  constructor(private readonly shop: Shop) {}

  /** The jar as a request's Cookie header. */
  cookieHeader(): string {
    return [...this.jar].map(([k, v]) => `${k}=${v}`).join('; ');
  }

  /**
   * The header may be missing, a single value or a list; all three become a list before the jar is
   * updated.
   */
  private keep(setCookie: string | string[] | number | undefined): string[] {
    const list = setCookie === undefined ? [] : Array.isArray(setCookie) ? setCookie : [String(setCookie)];
    for (const line of list) {
      const [pair] = line.split(';');
      // Split at the first equals sign, as a value may contain more: `sid=a=b` gives the name
      // `sid` and the value `a=b`.
      const at = pair!.indexOf('=');
      const name = pair!.slice(0, at);
      const value = pair!.slice(at + 1);
      // An empty value or an expiry in the past is how a server removes a cookie, so the jar drops
      // it and does not send it again.
      if (value === '' || /max-age=0|expires=thu, 01 jan 1970/i.test(line)) this.jar.delete(name);
      else this.jar.set(name, value);
    }
    return list;
  }

  async get(url: string, headers: Record<string, string> = {}): Promise<ConsoleReply> {
    // The caller's headers come last, so a `cookie` given there replaces the whole jar for this
    // request.
    const res = await this.shop.app.inject({ method: 'GET', url, headers: { cookie: this.cookieHeader(), ...headers } });
    const cookies = this.keep(res.headers['set-cookie']);
    // Matches a field written with `name` directly before `value`; markup in another order would
    // leave the old token in place.
    const token = /name="_csrf" value="([^"]+)"/.exec(res.body)?.[1];
    if (token) this.csrf = token;
    return { status: res.statusCode, text: res.body, bytes: res.rawPayload, type: res.headers['content-type'] as string | undefined, location: res.headers.location as string | undefined, cookies };
  }

  /** A form post; the page's token goes along unless `csrf` says otherwise. */
  async post(url: string, form: Record<string, string | string[]> = {}, options: { csrf?: string | null; headers?: Record<string, string> } = {}): Promise<ConsoleReply> {
    const fields = new URLSearchParams();
    for (const [name, value] of Object.entries(form)) for (const item of Array.isArray(value) ? value : [value]) fields.append(name, item);
    const token = options.csrf === undefined ? this.csrf : options.csrf;
    if (token !== null) fields.set('_csrf', token);
    return this.send(url, { 'content-type': 'application/x-www-form-urlencoded', ...options.headers }, fields.toString());
  }

  /** A multipart form post (a file upload); the page's token goes first unless `csrf` says otherwise. */
  async upload(url: string, files: FormFile[], options: { csrf?: string | null } = {}): Promise<ConsoleReply> {
    const token = options.csrf === undefined ? this.csrf : options.csrf;
    const form = multipart(token === null ? {} : { _csrf: token }, files);
    return this.send(url, { 'content-type': form.contentType }, form.body);
  }

  private async send(url: string, headers: Record<string, string>, payload: string | Buffer): Promise<ConsoleReply> {
    const res = await this.shop.app.inject({ method: 'POST', url, headers: { cookie: this.cookieHeader(), ...headers }, payload });
    const cookies = this.keep(res.headers['set-cookie']);
    return { status: res.statusCode, text: res.body, bytes: res.rawPayload, location: res.headers.location as string | undefined, cookies };
  }

  /** Signs in; a fresh member's one-time password is replaced by `password` on the way. */
  async signIn(email: string, oneTime: string, password = 'Console#Secret1'): Promise<void> {
    // Fetched first for the cookies and the token that the login form sends back.
    await this.get('/admin/login');
    const res = await this.post('/admin/login', { email, password: oneTime });
    if (res.status !== 303) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
    // If the sign-in leads anywhere else, the member keeps the password given as `oneTime` and
    // `password` goes unused.
    if (res.location === '/admin/password') {
      await this.get('/admin/password');
      const changed = await this.post('/admin/password', { current_password: oneTime, new_password: password, confirm_password: password });
      if (changed.status !== 303) throw new Error(`password change failed: ${changed.text}`);
    }
    await this.get('/admin/orders');
  }
}

/** Adds a member through the shop CLI and returns the printed one-time password. */
export async function addStaff(shop: Shop, email: string, role: 'owner' | 'staff' = 'staff'): Promise<string> {
  // The password is read from the command's printed text, so a change to that wording breaks this
  // helper, which then throws with the whole output.
  const out = await runAdmin(shop.db, ['staff', 'add', email, '--role', role]);
  const password = /one-time password: (\S+)/.exec(out)?.[1];
  if (!password) throw new Error(`no password in: ${out}`);
  return password;
}

/** A signed-in console browser for a new member. */
export async function signedInStaff(shop: Shop, email: string, role: 'owner' | 'staff' = 'staff'): Promise<ConsoleBrowser> {
  const browser = new ConsoleBrowser(shop);
  // The member is created before the sign-in begins, because the argument is awaited first.
  await browser.signIn(email, await addStaff(shop, email, role));
  return browser;
}

/**
 * Posts console forms over loopback as `browser` (its cookies and form token), to the given
 * servers in turn; the answer is the notice the console would show next.
 */
export function consoleOnLoopback(browser: ConsoleBrowser, bases: string[]) {
  let next = 0;
  return async (url: string, form: Record<string, string> = {}): Promise<{ ok: boolean; message: string }> => {
    const base = bases[next++ % bases.length] as string;
    const res = await fetch(`${base}${url}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { cookie: browser.cookieHeader(), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...form, _csrf: browser.csrf }).toString(),
      signal: AbortSignal.timeout(15_000),
    });
    const notice = noticeOf(res.headers.getSetCookie());
    if (res.status !== 303 || !notice) throw new Error(`console answered ${res.status}: ${await res.text()}`);
    return notice;
  };
}

/** The notice a console answer leaves for the next page, from its Set-Cookie lines. */
export function noticeOf(setCookies: string[]): { ok: boolean; message: string } | undefined {
  const value = setCookies.find((c) => c.startsWith('vn_notice='))?.slice('vn_notice='.length).split(';')[0];
  return value ? (JSON.parse(decodeURIComponent(value)) as { ok: boolean; message: string }) : undefined;
}
