// The client a request counts against in the throttles: its address as
// Fastify gives it (from X-Forwarded-For only when TRUST_PROXY says so), with
// IPv6 clients counted by their /64 network, since one host holds all of it.
import { isIPv6 } from 'node:net';

import type { FastifyRequest } from 'fastify';

function expandIPv6(address: string): string[] {
  const [head, tail = ''] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = address.includes('::') && tail ? tail.split(':') : [];
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right];
}

export function clientKey(ip: string): string {
  const address = ip.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (mapped) return mapped[1];
  if (!isIPv6(address)) return address;
  const groups = expandIPv6(address)
    .slice(0, 4)
    .map((group) => group.padStart(4, '0'));
  return `${groups.join(':')}::/64`;
}

export const clientAddress = (request: FastifyRequest) => clientKey(request.ip);
