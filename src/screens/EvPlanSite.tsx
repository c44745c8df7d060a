import { apiAddress, settings } from '../config/settings';
import { PLAN_PICTURE_LABEL, PLAN_TITLE } from '../content/infoContent';
import { EvScreenFrame } from './EvScreenFrame';
import { fonts } from '../theme/typography';
import { ZoomableImage } from '../ui/ZoomableImage';

/** Address of the plan of the fair's site on the organiser's host. */
export function planPictureAddress(apiHost: string = settings.apiHost): string {
  return apiAddress('/exposants/carte1.jpg', { ...settings, apiHost });
}

/** The plan of the fair's site, loaded from the organiser's host, to zoom and pan. */
export function EvPlanSite() {
  return (
    <EvScreenFrame title={PLAN_TITLE} titleFontFamily={fonts.bold} headset={true}>
      <ZoomableImage uri={planPictureAddress()} accessibilityLabel={PLAN_PICTURE_LABEL} />
    </EvScreenFrame>
  );
}
