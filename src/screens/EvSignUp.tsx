import { settings } from '../config/settings';
import { PASS_TITLE } from '../content/passContent';
import { RegistrationView } from '../ui/platform/registrationView';
import { EvScreenFrame } from './EvScreenFrame';
import { fonts } from '../theme/typography';

/** The visitor registration page of the registration service. */
export function registrationAddress(host: string = settings.registrationHost): string {
  return `https://${host}/quennaris/visiteur/fr`;
}

/**
 * The registration screen: the registration service's page under the app bar.
 * The back arrow and the system back close the screen with the page, whatever
 * the page has navigated to.
 */
export function EvSignUp() {
  return (
    <EvScreenFrame title={PASS_TITLE} titleFontFamily={fonts.bold} headset={true}>
      <RegistrationView address={registrationAddress()} />
    </EvScreenFrame>
  );
}
