import { isIPv4 } from 'node:net';

/** Whether an address is the machine itself: 127.0.0.0/8 or ::1, also in IPv4-mapped form. */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  if (address === '::1') return true;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return isIPv4(v4) && v4.startsWith('127.');
}

/** Whether a Host header names the machine itself: "localhost" or a loopback address, any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.toLowerCase().replace(/:\d+$/, '');
  if (name === 'localhost') return true;
  if (name === '[::1]') return true;
  return isLoopback(name);
}
