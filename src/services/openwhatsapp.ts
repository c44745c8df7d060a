import { settings } from '../config/settings';
import { canOpenLink, openLink } from './linkLauncher';
import { whatsappLinkChoice } from './whatsappLinkChoice';

/** What the action needs of the screen that runs it. */
export type MessageHost = {
  /** False once the screen has been closed. */
  isMounted(): boolean;
  /** Shows a transient message bar at the bottom of the screen. */
  showMessageBar(text: string): void;
};

export const WHATSAPP_NOT_INSTALLED = 'whatsapp no installed';

export function whatsappAppLink(number: string): string {
  return `whatsapp://send?phone=${number}&text=`;
}

export function whatsappWebLink(number: string): string {
  return `https://wa.me/${number}?text=`;
}

/**
 * Opens a WhatsApp conversation with the organiser, or says on `screen` that
 * WhatsApp is not installed. Each call runs on its own; nothing waits for it.
 */
export async function openwhatsapp(
  screen: MessageHost,
  number: string = settings.whatsappNumber,
): Promise<void> {
  const link = whatsappLinkChoice === 'web' ? whatsappWebLink(number) : whatsappAppLink(number);
  if (await canOpenLink(link)) {
    await openLink(link);
    return;
  }
  if (screen.isMounted()) screen.showMessageBar(WHATSAPP_NOT_INSTALLED);
}
