import { PLAN_PICTURE_LABEL, PLAN_TITLE } from '../content/infoContent';
import { planPictureAddress } from '../services/sitePlan';
import { EvScreenFrame } from './EvScreenFrame';
import { fonts } from '../theme/typography';
import { ZoomableImage } from '../ui/ZoomableImage';

/** The plan of the fair's site, loaded from the organiser's host, to zoom and pan. */
export function EvPlanSite() {
  return (
    <EvScreenFrame title={PLAN_TITLE} titleFontFamily={fonts.bold} headset={true}>
      <ZoomableImage uri={planPictureAddress()} accessibilityLabel={PLAN_PICTURE_LABEL} />
    </EvScreenFrame>
  );
}
