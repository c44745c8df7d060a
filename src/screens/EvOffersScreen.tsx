/*
 * Shows two pages under one segmented control: titled lists of topics and partnerships, or a list
 * of visitor groups with pictures. Content constants are turned into model records when the screen
 * mounts, and the record lists are then only read. The selected segment is the screen's own state:
 * it picks the page to build and colours the two segment labels. Rows of both kinds share one
 * title component and one row style, and a common list wrapper puts dividers between them.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  OFFERS_SEGMENTS,
  OFFERS_TITLE,
  PARTNERSHIP_TITLES,
  PARTNERSHIPS_HEADING,
  TOPIC_TITLES,
  TOPICS_HEADING,
  SEGMENTS_LABEL,
  VISITORS,
} from '../content/offersContent';
import { RvNewsDetailsModel, RvSettingsItemModel } from '../models/RvModel';
import { AppIcon } from '../services/appIcon';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { fonts } from '../theme/typography';
import { decorativePicture } from '../ui/AppWidget';
import { AppScrollView } from '../ui/AppScrollView';
import { EvScreenFrame } from './EvScreenFrame';
import { imageOf } from '../content/images';
import { TapFeedbackArea } from '../ui/platform/tapFeedbackArea';
import { SegmentedControl } from '../ui/SegmentedControl';
import { AppText } from '../ui/Text';

/**
 * The first two lists hold the same record type and are drawn by the same row component; visitor
 * records also carry a picture, so they have a row of their own.
 */
type OffersState = {
  mTopicList: RvNewsDetailsModel[];
  mPartnershipList: RvNewsDetailsModel[];
  mVisitorList: RvSettingsItemModel[];
};

function newsLine(title: string): RvNewsDetailsModel {
  const record = new RvNewsDetailsModel();
  record.title = title;
  return record;
}

function visitor(title: string, image: string): RvSettingsItemModel {
  const record = new RvSettingsItemModel();
  record.title = title;
  record.image = image;
  return record;
}

/** The screen's lists, filled once when it is created. */
function createState(): OffersState {
  // New arrays are made on each call, so two mounts of the screen never share a list.
  const state: OffersState = { mTopicList: [], mPartnershipList: [], mVisitorList: [] };
  // `map` also hands over the index and the array; `newsLine` takes one parameter, so it can be
  // passed directly. `visitor` takes two, and needs the arrow below to keep the index out of
  // `image`.
  state.mTopicList.push(...TOPIC_TITLES.map(newsLine));
  state.mPartnershipList.push(...PARTNERSHIP_TITLES.map(newsLine));
  state.mVisitorList.push(...VISITORS.map((v) => visitor(v.title, v.image)));
  return state;
}

/** The theme's own divider: 16 high, with a hairline in the theme's divider colour. */
function ListDivider() {
  const theme = useAppTheme();
  return (
    <View testID="list-divider" style={styles.divider}>
      <View style={[styles.dividerLine, { backgroundColor: toCssColor(theme.dividerColor) }]} />
    </View>
  );
}

/** Rows one under the other, with a divider between each two: a list of them. */
function RowList(props: { testID: string; rows: ReactNode[] }) {
  // The divider sits inside the item that follows it, so three rows give two dividers and an empty
  // list gives none. Index keys are enough here because the lists never change order or length
  // after mounting.
  return (
    <View role="list" testID={props.testID}>
      {props.rows.map((row, i) => (
        <View key={i} role="listitem">
          {i > 0 ? <ListDivider /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

/**
 * Uses the same row style as the list rows, so its icon and text line up with theirs. Its colour
 * comes from the theme, while the row titles keep a fixed one.
 */
function Heading({ title }: { title: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <AppIcon name="add-circle" size={24} color={toCssColor(colors.accentOnBlue)} />
      <AppText
        heading={2}
        preset="strong"
        color={colors.accentOnBlue}
        size={18}
        style={styles.rowText}
      >
        {title}
      </AppText>
    </View>
  );
}

function TopicRow({ record }: { record: RvNewsDetailsModel }) {
  // The record's title may be unset; an empty string keeps both the label and the text defined.
  const title = record.title ?? '';
  return (
    <TapFeedbackArea accessibilityLabel={title} style={styles.row}>
      <AppIcon name="chevron-right" size={24} color={toCssColor(fixedColors.textOnAccent)} />
      <RowTitle title={title} testID="topic-row" />
    </TapFeedbackArea>
  );
}

/** A row's text: bold, white, cut after three lines, taking the rest of the row. */
function RowTitle({ title, testID }: { title: string; testID: string }) {
  return (
    <AppText
      testID={testID}
      numberOfLines={3}
      ellipsizeMode="clip"
      preset="strong"
      color={fixedColors.textOnAccent}
      style={styles.rowText}
    >
      {title}
    </AppText>
  );
}

function VisitorRow({ record }: { record: RvSettingsItemModel }) {
  // The picture's proportions are unknown until it loads, so its box starts as a 50 by 50 square.
  const [ratio, setRatio] = useState(1);
  const title = record.title ?? '';
  return (
    <TapFeedbackArea accessibilityLabel={title} style={styles.row}>
      <Image
        source={imageOf(record.image)}
        {...decorativePicture}
        onLoad={(e) => {
          // Height stays 50 and width follows the picture: a 300 x 150 source gives a ratio of 2
          // and a box 100 wide. A zero side is ignored, since it would collapse the box or make
          // the ratio infinite or NaN; the previous ratio then stays.
          const { width, height } = e.source;
          if (width > 0 && height > 0) setRatio(width / height);
        }}
        style={{ height: 50, width: 50 * ratio }}
      />
      <RowTitle title={title} testID="visitor-row" />
    </TapFeedbackArea>
  );
}

/** "POURQUOI PARTICIPER ?": the reasons to take part, and who visits the fair. */
export function EvOffersScreen() {
  const theme = useAppTheme();
  // The function itself is passed, not its result, so React calls it on the first render only. No
  // setter is kept: the lists are fixed for as long as the screen is mounted.
  const [{ mTopicList, mPartnershipList, mVisitorList }] = useState(createState);
  const [selectedSegment, setSelectedSegment] = useState(0);

  // Called as a plain function, not used as a component: it is redefined on every render, and as a
  // component type it would remount the whole page each time.
  const mPage = () => (
    <View style={styles.page}>
      <Heading title={TOPICS_HEADING} />
      <RowList
        testID="topic-list"
        rows={mTopicList.map((record, i) => (
          <TopicRow key={i} record={record} />
        ))}
      />
      <Heading title={PARTNERSHIPS_HEADING} />
      <RowList
        testID="partnership-list"
        rows={mPartnershipList.map((record, i) => (
          <TopicRow key={i} record={record} />
        ))}
      />
    </View>
  );

  // Leaving this segment unmounts its rows, so each picture's ratio starts again from 1 when the
  // visitor goes back to it.
  const mPage2 = () => (
    <View style={styles.page}>
      <RowList
        testID="visitor-list"
        rows={mVisitorList.map((record, i) => (
          <VisitorRow key={i} record={record} />
        ))}
      />
    </View>
  );

  // The key doubles as the index into `OFFERS_SEGMENTS` and as the value compared with the
  // selection, so the segment order must match the page choice below: 0 is the topics page, any
  // other value the visitors page.
  const segmentLabel = (key: 0 | 1) => (
    <AppText
      color={key === selectedSegment ? theme.colors.segmentSelectedText : theme.colors.segmentText}
    >
      {OFFERS_SEGMENTS[key]}
    </AppText>
  );

  return (
    <EvScreenFrame
      title={OFFERS_TITLE}
      titleFontFamily={fonts.bold}
      backgroundColor={fixedColors.offersPage}
    >
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <AppScrollView>
          <SegmentedControl
            accessibilityLabel={SEGMENTS_LABEL}
            value={selectedSegment}
            onValueChanged={setSelectedSegment}
            segments={[
              { key: 0, label: segmentLabel(0), accessibilityLabel: OFFERS_SEGMENTS[0] },
              { key: 1, label: segmentLabel(1), accessibilityLabel: OFFERS_SEGMENTS[1] },
            ]}
          />
          {selectedSegment === 0 ? mPage() : mPage2()}
        </AppScrollView>
      </SafeAreaView>
    </EvScreenFrame>
  );
}

/**
 * `rowText` takes the width left beside the icon or picture, which makes a long title wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  rowText: { flex: 1 },
  divider: { height: spacing.lg, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth },
});
