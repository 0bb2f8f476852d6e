import { fieldText } from './api/readers';
import { config } from './config';

/** The phone number's digits only, in their order; no country code is added or removed. */
export function phoneDigits(phone: unknown): string {
  return fieldText(phone).replace(/[^0-9]/g, '');
}

// A lone surrogate (half of an emoji cut off somewhere) would make
// encodeURIComponent throw; it is replaced the way a UTF-8 encoder would.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The click-to-chat address: base, digits, "?text=" and the message as percent-encoded UTF-8. */
export function messagingLink(phone: unknown, message: string): string {
  const encoded = encodeURIComponent(message.replace(loneSurrogate, '\uFFFD'));
  return `${config.messagingBase}${phoneDigits(phone)}?text=${encoded}`;
}

/** The chat with a phone, without a prepared message. */
export function chatLink(phone: unknown): string {
  return `${config.messagingBase}${phoneDigits(phone)}`;
}
