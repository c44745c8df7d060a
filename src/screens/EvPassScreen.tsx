/*
 * Draws a grid of pass pictures inside the shared screen frame and sends a tap on one of them to
 * the EvSignUp screen. The grid asks for its cells by index, and the count and the models come
 * from the same array, so an index below the count has a model. A tap carries no pass with it: the
 * tier read from the model only goes into the button's label.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PASS_TITLE, passButtonLabel, passList, passTierOf } from '../content/passContent';
import type { ProductModel } from '../models/PartnerProductModel';
import { pushScreen, useAppNavigation } from '../navigation/steps';
import { fonts } from '../theme/typography';
import { decorativePicture, TapArea } from '../ui/AppWidget';
import { EvScreenFrame } from './EvScreenFrame';
import { imageOf } from '../content/images';
import { SquareGridPage } from '../ui/PartnerTile';

/** "OBTENIR MON PASS": the six pass pictures, two per row, each opening the registration. */
export function EvPassScreen() {
  // No setter is taken, so the list of the first render stays for as long as the screen is
  // mounted.
  const [mStoreDealList] = useState<ProductModel[]>(passList);
  return (
    <EvScreenFrame title={PASS_TITLE} titleFontFamily={fonts.bold} headset={true}>
      <SquareGridPage
        count={mStoreDealList.length}
        rowGap={5}
        renderCell={(index) => (
          <StoreDeal3 model={mStoreDealList[index]} testID={`pass-cell-${index}`} />
        )}
        testID="pass-grid"
      />
    </EvScreenFrame>
  );
}

/** A pass tile: the pass picture, stretched inside a 10-pixel margin; a tap opens the registration. */
export function StoreDeal3({ model, testID }: { model: ProductModel; testID?: string }) {
  const navigation = useAppNavigation();
  // The same img value gives both the label's tier and the picture, which keeps the two in step.
  const tier = passTierOf(model.img);
  return (
    <View style={styles.margin} testID={testID}>
      <TapArea
        onTap={() => pushScreen(navigation, 'EvSignUp')}
        accessibilityLabel={passButtonLabel(tier)}
        style={styles.fill}
      >
        <Image
          {...decorativePicture}
          source={imageOf(model.img)}
          contentFit="fill"
          style={styles.fill}
          testID={testID ? `${testID}-picture` : undefined}
        />
      </TapArea>
    </View>
  );
}

/**
 * The tap area and the picture both use fill, so each takes the room left by the padding: a cell
 * 170 wide leaves 150.
 */
const styles = StyleSheet.create({
  margin: { flex: 1, padding: 10 },
  fill: { flex: 1 },
});
