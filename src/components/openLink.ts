import { Linking } from 'react-native';
import { handlerAddress, webAddress } from '../core/webAddress';

/**
 * Opens a link from an answer with the phone's own app for it: a web address in the browser, a
 * `tel:` or `mailto:` address in the dialer or the mail app once the phone says it has one
 * (`canOpenURL`). Every other scheme (`javascript:`, `intent:`, `file:`, `sms:` …) does nothing.
 * The address goes out as a browser writes it.
 */
export function openLink(href: string): void {
  const address = handlerAddress(href);
  if (address === undefined) {
    return;
  }
  const failed = (error: unknown) => console.warn(`cannot open ${address}`, error);
  if (webAddress(address) !== undefined) {
    Linking.openURL(address).catch(failed);
    return;
  }
  Linking.canOpenURL(address)
    .then(supported => {
      if (supported) {
        return Linking.openURL(address);
      }
      console.warn(`no app on this phone opens ${address}`);
      return undefined;
    })
    .catch(failed);
}

/** Whether `href` is a `tel:` or `mailto:` address that `openLink` hands to the phone. */
export function isPhoneHandlerLink(href: string): boolean {
  const address = handlerAddress(href);
  return address !== undefined && webAddress(address) === undefined;
}
