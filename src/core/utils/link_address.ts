// A scheme of http or https, a host, then anything but blanks. Checked by hand: the URL class of
// React Native accepts nearly any text.
const webAddress = /^https?:\/\/[^\s/?#@]+(?:@[^\s/?#@]+)?(?:[/?#]\S*)?$/i;

/**
 * The address a link may open: the text without surrounding blanks when it is an http or https
 * address, otherwise none. Links come from what users write, so other schemes (intent:, file:,
 * javascript:) are never opened.
 */
export function openableLink(url: string): string | null {
  const trimmed = url.trim();
  return webAddress.test(trimmed) ? trimmed : null;
}
