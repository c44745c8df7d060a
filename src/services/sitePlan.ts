import { apiAddress, settings } from '../config/settings';

/** Address of the plan of the fair's site on the organiser's host. */
export function planPictureAddress(apiHost: string = settings.apiHost): string {
  return apiAddress('/exposants/carte1.jpg', { ...settings, apiHost });
}
