import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvCartScreen() {
  return <EvScreenFrame title="QUI EXPOSE ?" titleFontFamily="Medium" headset={true} />;
}
