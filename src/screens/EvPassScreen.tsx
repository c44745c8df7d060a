import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvPassScreen() {
  return <EvScreenFrame title="OBTENIR MON PASS" titleFontFamily="Bold" headset={true} />;
}
