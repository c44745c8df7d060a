import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvMotPresidentScreen() {
  return <EvScreenFrame title="" titleFontFamily="Bold" headset={true} />;
}
