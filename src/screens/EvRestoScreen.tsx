import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvRestoScreen() {
  return <EvScreenFrame title="RESTAURANTS" titleFontFamily="Bold" headset={true} />;
}
