/** Browsers cannot tell whether the whatsapp: scheme is handled, so they open the web short link. */
export const whatsappLinkChoice: 'app' | 'web' = 'web';
