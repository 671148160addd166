/*
 * Lists the fridges of the last scan in two columns and marks the one that is remembered. The list
 * and the remembered fridge come from the store, so the screen follows changes made elsewhere.
 * Presses on a card and on the footer button go to useFridgeSwitch, which also says whether a
 * switch is under way; meanwhile all cards are disabled.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../localization';
import type { FridgeEntry } from '../../protocol/fridgeEntry';
import { useUserField } from '../../state';
import type { ScreenProps } from '../../ui/navigation/types';
import { LinkStatusPrompt } from '../../ui/widgets/LinkStatusPrompt';
import { sizeUnit } from '../../ui/widgets/sizeUnit';
import { frameColor } from '../../ui/widgets/theme';
import { Title } from '../../ui/widgets/Title';
import { listColors } from './colors';
import { FridgeCard } from './FridgeCard';
import { isCurrentFridge } from './fridgeList';
import { SearchMoreButton } from './SearchMoreButton';
import { useFridgeSwitch } from './useFridgeSwitch';

const rem = sizeUnit();

/**
 * Keys by position stay unique even if the same fridge were listed twice. The cards hold no state
 * of their own, so nothing is mixed up when the order changes.
 */
const byPosition = (_: FridgeEntry, index: number) => String(index);

/** The fridges of the last scan: switch to one of them, or search for more. */
export function FridgeHomeScreen({ navigation }: ScreenProps<'FridgeHome'>) {
  const mode = useUserField('mode');
  // Passed on to the memoized cards, which would otherwise keep their old texts after a change of
  // language.
  const language = useUserField('language');
  // Not relied on to be an array: any other stored value is shown as an empty list.
  const foundFridges = useUserField('foundFridges');
  const rememberedFridge = useUserField('rememberedFridge');
  const { switching, connectTo, searchMore } = useFridgeSwitch(navigation);
  const insets = useSafeAreaInsets();
  const colors = listColors(mode);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const renderItem: ListRenderItem<FridgeEntry> = ({ item }) => (
    <View style={styles.cell}>
      <FridgeCard
        entry={item}
        current={isCurrentFridge(item, rememberedFridge)}
        disabled={switching}
        colors={colors}
        onPress={connectTo}
        language={language}
      />
    </View>
  );

  // The values a card depends on besides its own entry are given as extraData, so the list draws
  // its rows again when one of them changes while the data stays the same.
  return (
    <View style={[styles.page, { backgroundColor: frameColor(mode) }]}>
      <Title title={t('myFridge')} showLeft goBack={goBack} />
      <FlatList
        data={Array.isArray(foundFridges) ? foundFridges : []}
        numColumns={2}
        keyExtractor={byPosition}
        renderItem={renderItem}
        extraData={[rememberedFridge, switching, colors, language]}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + rem }]}
        ListFooterComponent={
          <SearchMoreButton text={t('add')} colors={colors} onPress={searchMore} />
        }
      />
      <LinkStatusPrompt />
    </View>
  );
}

/**
 * The fixed half width keeps a lone last card in its column instead of stretching it. Cards end up
 * 0.5 rem apart (two cell paddings of 0.25) and 0.6 rem from the screen's edge (0.35 + 0.25).
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 0.35 * rem, paddingTop: 0.35 * rem },
  cell: { width: '50%', padding: 0.25 * rem },
});
