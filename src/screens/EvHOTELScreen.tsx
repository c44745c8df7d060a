/*
 * Draws the hotel list inside the titled frame: the grid gets a count and asks for each cell by
 * index.
 */
import { useState } from 'react';

import { HOTELS_TITLE, hotelsList } from '../content/hotelsContent';
import type { ProductModel } from '../models/PartnerProductModel';
import { EvScreenFrame } from './EvScreenFrame';
import { fonts } from '../theme/typography';
import { SquareGridPage, StoreDeal2 } from '../ui/PartnerTile';

/** "NOS HÔTELS PARTENAIRES": the six partner hotels, two per row, picture and name. */
export function EvHOTELScreen() {
  // Held in state without a setter, so the count and the cells read the same list for as long as
  // the screen is mounted.
  const [mStoreDealList] = useState<ProductModel[]>(hotelsList);
  return (
    <EvScreenFrame title={HOTELS_TITLE} titleFontFamily={fonts.bold} headset={true}>
      <SquareGridPage
        count={mStoreDealList.length}
        rowGap={10}
        renderCell={(index) => (
          <StoreDeal2 model={mStoreDealList[index]} testID={`hotel-cell-${index}`} />
        )}
        testID="hotel-grid"
      />
    </EvScreenFrame>
  );
}
