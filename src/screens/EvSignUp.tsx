import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvSignUp() {
  return <EvScreenFrame title="OBTENIR MON PASS" titleFontFamily="Bold" headset={true} />;
}
