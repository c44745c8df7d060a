import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvOffersScreen() {
  return <EvScreenFrame title="POUQUOI PARTICIPER ?" titleFontFamily="Bold" headset={true} />;
}
