/** Which WhatsApp link the platform opens: the app-scheme link by default (Android). */
export const whatsappLinkChoice: 'app' | 'web' = 'app';
