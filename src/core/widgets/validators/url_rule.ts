import { ValidationRule } from './validation_rule';

const maxUrlLength = 2083;
// scheme://, host, :port, then path, query or fragment without blanks.
const urlShape = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^\s/?#:@]+)(?::(\d{1,5}))?([/?#]\S*)?$/i;
const allowedSchemes = new Set(['http', 'https', 'ftp']);
const ipv4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const domainLabel = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
const topLevelDomain = /^\p{L}{2,}$/u;

function isHost(host: string): boolean {
  if (host.toLowerCase() === 'localhost' || ipv4.test(host)) return true;
  const labels = host.split('.');
  if (labels.length < 2) return false;
  return labels.every((label) => domainLabel.test(label)) && topLevelDomain.test(labels[labels.length - 1]);
}

/** Whether a text is a web link: http, https or ftp (or no scheme), a real host, an optional port. */
export function isValidUrl(text: string): boolean {
  if (text.length > maxUrlLength || text.toLowerCase().startsWith('mailto:')) return false;
  const match = urlShape.exec(text);
  if (!match) return false;
  const [, scheme, host, port] = match;
  if (scheme !== undefined && !allowedSchemes.has(scheme.toLowerCase())) return false;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  return isHost(host);
}

/** Refuses a text that is not a web link; an empty field passes (the link is optional). */
export class UrlRule extends ValidationRule {
  passes(value: unknown): boolean {
    if (value === null || value === undefined || value === '') return true;
    return typeof value === 'string' && isValidUrl(value);
  }
}
