import { observer } from 'mobx-react-lite';

import { appStore } from '../store/AppStore';
import { EvScreenFrame } from '../ui/EvScreenFrame';

/** The template's catalogue screen, reachable only through its named route. */
export const CorvaneScreenListing = observer(function CorvaneScreenListing() {
  return (
    <EvScreenFrame
      title="Catalogue"
      headset={false}
      backgroundColor={appStore.isDarkModeOn ? 0xff131d25 : 0xffebf2f7}
    />
  );
});
