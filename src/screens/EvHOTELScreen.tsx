import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvHOTELScreen() {
  return <EvScreenFrame title="NOS HOTELS PARTENAIRES" titleFontFamily="Bold" headset={true} />;
}
