/*
 * The one check for addresses that come from outside the app (server documents, push messages,
 * web content, deep links) before the app opens or requests them.
 */
import { AppConfig, DeploymentSettings } from '../config/app_config';

/** The address parsed, or null when it is not an absolute address. */
export function parseAddress(text: unknown): URL | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

export interface OpenableOptions {
  /** Also accept "mailto:" addresses (only where the caller opens a new e-mail on purpose). */
  allowMailto?: boolean;
  /** Also accept the messaging app's own "whatsapp:" addresses (a support chat). */
  allowMessaging?: boolean;
}

/**
 * Whether an outside address may be opened in the app or in another app: https with a host,
 * or a mailto address where the caller allows one. Anything else (http, javascript:, intent:,
 * file:, a relative path) is refused.
 */
export function isOpenableAddress(text: unknown, options: OpenableOptions = {}): boolean {
  const url = parseAddress(text);
  if (!url) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'mailto:') return options.allowMailto === true && url.pathname !== '';
  if (url.protocol === 'whatsapp:') return options.allowMessaging === true;
  return false;
}

/* The deployment settings that name the maker's own services and stores. */
const OWN_SERVICE_ADDRESSES: readonly (() => string)[] = [
  AppConfig.getApiCourseUrl,
  AppConfig.getApiCoursePrakerjaUrl,
  AppConfig.getApiMemberUrl,
  AppConfig.getApiMemberPrakerjaUrl,
  AppConfig.getApiOrderUrl,
  AppConfig.getApiOrderPrakerjaUrl,
  DeploymentSettings.configStoreUrl,
  DeploymentSettings.documentsStoreUrl,
  DeploymentSettings.cloudFunctionsUrl,
  DeploymentSettings.siteUrl,
];

/** The origins (scheme, host and port) of the maker's own services as configured. */
export function ownServiceOrigins(): Set<string> {
  const out = new Set<string>();
  for (const setting of OWN_SERVICE_ADDRESSES) {
    let value: string;
    try {
      value = setting();
    } catch {
      continue; // not configured: that service is nobody's origin
    }
    const url = parseAddress(value);
    if (url && (url.protocol === 'https:' || url.protocol === 'http:')) out.add(url.origin);
  }
  return out;
}

/**
 * Whether an outside address points at one of the maker's own services: its origin equals that
 * of a configured service address. The scheme is the configured one (the local dev server is
 * plain http), so an address elsewhere, or on another port or scheme, is refused.
 */
export function isOwnServiceAddress(text: unknown): boolean {
  const url = parseAddress(text);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  if (url.username !== '' || url.password !== '') return false;
  return ownServiceOrigins().has(url.origin);
}
