import net from 'node:net';

import { StartupError } from '../startupError.ts';

/** How many proxies stand in front of the shop, or which addresses they have (plain data: workers receive it as JSON). */
export type TrustProxy = false | number | string[];

// Names proxy-addr understands for whole address ranges.
const RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isAddressOrRange(item: string): boolean {
  if (RANGE_NAMES.has(item)) return true;
  const [address, bits, ...rest] = item.split('/');
  if (rest.length > 0 || !address || !net.isIP(address)) return false;
  if (bits === undefined) return true;
  const max = net.isIPv4(address) ? 32 : 128;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= max;
}

/**
 * TRUST_PROXY: unset for no proxy; a number of proxies in front of the shop (the client's
 * address is then that many entries from the right of X-Forwarded-For, so whatever a client
 * puts in the header itself is never taken); or the proxies' addresses and ranges, separated
 * by commas ("10.0.0.2,192.168.1.0/24", or "loopback"). Anything else stops the start.
 */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim();
  if (value === '') return false;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops > 0 && hops <= 10) return hops;
  } else {
    const items = value.split(',').map((s) => s.trim()).filter(Boolean);
    if (items.length > 0 && items.every(isAddressOrRange)) return items;
  }
  throw new StartupError(
    `TRUST_PROXY: cannot read "${value}" (expected the number of proxies in front of the shop, e.g. 1, or their addresses, e.g. 10.0.0.2,192.168.0.0/16)`,
  );
}

/**
 * Fastify's `trustProxy` for the setting. Fastify no longer counts hops itself, so a count
 * becomes a function trusting that many hops from the connection's own end; addresses go
 * to Fastify as they are.
 */
export function fastifyTrustProxy(trust: TrustProxy | undefined): false | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return trust ?? false;
}
