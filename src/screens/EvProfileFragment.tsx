/*
 * Builds three lists of programme entries once and shows them as headed groups in one scrolling
 * page. The lists are created empty, filled in place by init and kept in component state, so
 * redraws reuse the same arrays. The page pairs each list with its day's name and hands each entry
 * to T1ListItem with its position within the day, which decides the marker's colour.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { makeProgrammeDay, PROGRAMME_DAYS } from '../content/programmeContent';
import type { T1Model } from '../models/T1Model';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { fonts } from '../theme/typography';
import { AppScrollView } from '../ui/AppScrollView';
import { boxDecoration, text } from '../ui/AppWidget';
import { AppText } from '../ui/Text';

/** The programme's three day lists, filled once when the tab page is made. */
export type ProgrammeLists = {
  mListings11: T1Model[];
  mListings21: T1Model[];
  mListings31: T1Model[];
};

/** Empties the three day lists, then fills them with each day's five entries. */
export function init(lists: ProgrammeLists): void {
  // Setting the length to 0 empties the existing array, so code that already holds it sees the
  // refill too. All this comes before the pushes, which would otherwise add to the old entries.
  lists.mListings11.length = 0;
  lists.mListings21.length = 0;
  lists.mListings31.length = 0;
  lists.mListings11.push(...makeProgrammeDay(0));
  lists.mListings21.push(...makeProgrammeDay(1));
  lists.mListings31.push(...makeProgrammeDay(2));
}

/**
 * Gives init the empty arrays it needs, since init changes the lists it receives and returns
 * nothing.
 */
function makeLists(): ProgrammeLists {
  const lists: ProgrammeLists = { mListings11: [], mListings21: [], mListings31: [] };
  init(lists);
  return lists;
}

/** The "PROGRAMME" tab page: the three days of the fair, five entries each. */
export function EvProfileFragment() {
  const theme = useAppTheme();
  // The function is passed without being called, so React runs it for the first render and not on
  // redraws.
  const [lists] = useState(makeLists);
  // The index of each name must match the day number init used for the list beside it, or entries
  // would appear under the wrong heading. The name also serves as the React key, so two days can't
  // share one.
  const days: readonly [string, T1Model[]][] = [
    [PROGRAMME_DAYS[0].name, lists.mListings11],
    [PROGRAMME_DAYS[1].name, lists.mListings21],
    [PROGRAMME_DAYS[2].name, lists.mListings31],
  ];
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.root, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      testID="programme"
    >
      <AppScrollView contentContainerStyle={styles.content}>
        {days.map(([day, entries]) => (
          <View key={day} testID="programme-day">
            <AppText heading={2} preset="strong" style={styles.heading}>
              {day}
            </AppText>
            {entries.map((model, pos) => (
              <T1ListItem key={pos} model={model} pos={pos} />
            ))}
          </View>
        ))}
      </AppScrollView>
    </SafeAreaView>
  );
}

/** One programme entry: its day and title in teal, with a marker bar at the start edge. */
export function T1ListItem({ model, pos }: { model: T1Model; pos: number }) {
  // The row reads the theme itself, so it can be drawn without the page around it. Even positions
  // get the teal marker and odd ones the green: five entries give teal, green, teal, green, teal.
  const { colors } = useAppTheme();
  return (
    <View style={[boxDecoration(undefined, 10, true), styles.card]} testID="programme-row">
      <View
        style={[
          styles.marker,
          {
            backgroundColor: toCssColor(
              pos % 2 === 0 ? colors.accentOnSurface : fixedColors.accentGreen,
            ),
          },
        ]}
        testID="programme-marker"
      />
      {text(model.name ?? '', 20, {
        textColor: colors.accentOnSurface,
        fontFamily: fonts.bold,
        maxLine: 2,
      })}
      {text(model.info ?? '', 16, { textColor: colors.accentOnSurface, maxLine: 5 })}
    </View>
  );
}

/**
 * The marker is positioned absolutely and takes no room in the row. It covers 14 to 49 from the
 * card's top, and the left padding of 20 leaves 16 between the bar's 4 and the texts.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  heading: { marginHorizontal: spacing.lg, marginTop: spacing.lg, marginBottom: spacing.sm },
  card: {
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingVertical: spacing.md,
    paddingLeft: 20,
    paddingRight: spacing.lg,
  },
  marker: { position: 'absolute', left: 0, top: 14, width: 4, height: 35 },
});
