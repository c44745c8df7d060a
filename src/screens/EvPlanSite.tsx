import { EvScreenFrame } from '../ui/EvScreenFrame';

export function EvPlanSite() {
  return <EvScreenFrame title="PLAN DU SITE" titleFontFamily="Bold" headset={true} />;
}
