import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvContactUsScreen() {
  return <EvScreenFrame title="Nous Contactez" titleFontFamily="Medium" headset={false} />;
}
