/** How long a site may take to answer before it counts as out of reach. */
export const siteAnswerTimeoutMs = 8000;

/**
 * Whether anything answers at the address: a HEAD request without cookies or cache, whose answer
 * a page of another origin may not read (no CORS needed). Any answer counts, an error status too;
 * a connection that fails or stays silent past the deadline does not. A redirect is followed,
 * as the frame would follow it, and counts by where it leads.
 */
export async function siteAnswers(
  address: string,
  timeoutMs: number = siteAnswerTimeoutMs,
): Promise<boolean> {
  const deadline = new AbortController();
  const timer = setTimeout(() => deadline.abort(), timeoutMs);
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: deadline.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
