// Compiled-in settings. A build may point the web service elsewhere through
// EXPO_PUBLIC_WEBSHOP_URL; local runs and tests aim it at the stand-in on loopback.

const productionWebshopUrl = 'https://taveshdiamond.com';

/**
 * The build's address reduced to scheme://host[:port][/path]: user info, query and fragment
 * would otherwise end up in every endpoint's address. Plain http is only acceptable for a
 * stand-in on this machine.
 */
export function resolveWebshopUrl(candidate: string | undefined): string {
  const fallback = productionWebshopUrl;
  if (!candidate) return fallback;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return fallback;
  }
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) return fallback;
  return `${parsed.protocol}//${parsed.host}${parsed.pathname.replace(/\/+$/, '')}`;
}

export const webshopUrl = resolveWebshopUrl(process.env.EXPO_PUBLIC_WEBSHOP_URL);

export const telegramBotUrl = 'https://t.me/VorlinAIBot';
export const zaloContactUrl = 'https://zalo.me/0901234567';

/** Sent as appVersion in usage reports and shown on the account page. */
export const reportedAppVersion = '1.0.0';
/** Shown in the update dialog. */
export const versionName = '1.1.0';
/** Compared with the version code the web service publishes. */
export const versionCode = 2;

export const downloadUrl = `${webshopUrl}/vorlin-ai.apk`;
