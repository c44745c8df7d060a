/*
 * Lays the restaurant models out in the shared square grid inside the screen frame, reading both
 * the count and the cells from one list so that an index below the count has a model.
 */
import { useState } from 'react';

import { RESTAURANTS_TITLE, restaurantsList } from '../content/restaurantsContent';
import type { ProductModel } from '../models/PartnerProductModel';
import { EvScreenFrame } from './EvScreenFrame';
import { fonts } from '../theme/typography';
import { SquareGridPage, StoreDeal4 } from '../ui/PartnerTile';

/** "RESTAURANTS": six restaurants near the fair, two per row, picture and name. */
export function EvRestoScreen() {
  // Without a setter, the list stays as it was at the first render.
  const [mStoreDealList] = useState<ProductModel[]>(restaurantsList);
  return (
    <EvScreenFrame title={RESTAURANTS_TITLE} titleFontFamily={fonts.bold} headset={true}>
      <SquareGridPage
        count={mStoreDealList.length}
        rowGap={10}
        renderCell={(index) => (
          <StoreDeal4 model={mStoreDealList[index]} testID={`restaurant-cell-${index}`} />
        )}
        testID="restaurant-grid"
      />
    </EvScreenFrame>
  );
}
