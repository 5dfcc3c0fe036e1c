// Whether the build's backend settings point at a backend the app may talk to.

export type BackendSettings = {
  url: string;
  anonKey: string;
  /** The hosted provider's project domain, e.g. "supabase.co". */
  domainSuffix: string;
  /** Development builds only: also accept a backend on this machine or the local network. */
  allowLocalBackend: boolean;
};

export type SupabaseConfig = {
  url: string;
  hasAnonKey: boolean;
  isConfigured: boolean;
};

export const DEFAULT_DOMAIN_SUFFIX = 'supabase.co';

export function isHostedEndpoint(url: string, domainSuffix: string): boolean {
  return url.startsWith('https://') && domainSuffix !== '' && url.includes(domainSuffix);
}

const ENDPOINT_PATTERN = /^(https?):\/\/(\[[^\]]*\]|[^/?#:@[\]]+)(?::(\d{1,5}))?(?:[/?#]|$)/i;

/** Loopback hosts, or private-network IPv4 addresses so a phone on the same LAN can reach it. */
export function isLocalEndpoint(url: string): boolean {
  const match = ENDPOINT_PATTERN.exec(url);
  if (!match) return false;
  const host = match[2].toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = host.split('.');
  if (octets.length !== 4 || !octets.every((part) => /^\d{1,3}$/.test(part))) return false;
  const [a, b, c, d] = octets.map(Number);
  if ([a, b, c, d].some((octet) => octet > 255)) return false;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

export function readSupabaseConfig(settings: BackendSettings): SupabaseConfig {
  const endpointAllowed =
    isHostedEndpoint(settings.url, settings.domainSuffix) ||
    (settings.allowLocalBackend && isLocalEndpoint(settings.url));
  const hasAnonKey = settings.anonKey.length > 0;
  return { url: settings.url, hasAnonKey, isConfigured: endpointAllowed && hasAnonKey };
}
