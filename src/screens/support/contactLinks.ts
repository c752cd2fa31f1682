/**
 * Links built from the contact data the server sends. The values are the server's text, so
 * they are encoded into their link and cannot add fields of their own (a "?body=" in an
 * address, say); a website opens only as a web page.
 */

/** `tel:` with the number encoded; the leading "+" of an international number stays readable. */
export function telLink(phone: string): string {
  return `tel:${encodeURIComponent(phone.trim()).replace(/%2B/gi, '+')}`;
}

/** `mailto:` with the address encoded; its "@" stays as it is. */
export function mailtoLink(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/gi, '@')}`;
}

/** The website as it is when it is an http or https address; nothing otherwise. */
export function websiteLink(website: string): string | null {
  const address = website.trim();
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address) ? address : null;
}
