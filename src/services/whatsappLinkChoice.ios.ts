/** iOS opens the web short link; the system hands it to WhatsApp where it is installed. */
export const whatsappLinkChoice: 'app' | 'web' = 'web';
