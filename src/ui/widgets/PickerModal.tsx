import { useCallback, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { AppModal } from './AppModal';

import { AppText } from './AppText';
import { HAIRLINE, sizeUnit } from './sizeUnit';
import { useTextScale } from './textScale';

const rem = sizeUnit();
/** Every row is this tall, so the list can jump to any row without measuring. */
export const PICKER_ROW_UNITS = 2;
const ROW = PICKER_ROW_UNITS * rem;

export interface PickerRow {
  key: string;
  label: string;
}

export interface PickerModalProps {
  visible: boolean;
  title: string;
  rows: readonly PickerRow[];
  /** The row brought to the top when the list first reports its visible rows, if not among them. */
  startIndex: number;
  /** The row marked as the current choice, if any. */
  selectedIndex?: number;
  onPick(index: number): void;
  /** A tap anywhere but on a row. */
  onClose(): void;
  /** Panel width and greatest height in size units. */
  width?: number;
  maxHeight?: number;
  testID?: string;
}

/**
 * A list picker over a dimmed screen: the title, then one fixed-height row per entry. The first
 * time after opening that the list reports its visible rows, it jumps (once) to the start row.
 */
export function PickerModal(props: PickerModalProps) {
  const { visible, onClose } = props;
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={props.title}
    >
      <View style={styles.backdrop}>
        {/* beside the panel, not around it: a button may not hold the menu's own buttons */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={props.title}
          testID={props.testID ? `${props.testID}-backdrop` : undefined}
        />
        {visible ? <PickerPanel {...props} /> : null}
      </View>
    </AppModal>
  );
}

function PickerPanel({
  title,
  rows,
  startIndex,
  selectedIndex,
  onPick,
  onClose,
  width = 12,
  maxHeight = 11.8,
  testID,
}: PickerModalProps) {
  const list = useRef<FlatList<PickerRow>>(null);
  // every row the same height, as the list's jump needs; taller with large text
  const pitch = ROW * Math.max(1, useTextScale());
  // mounted afresh at every opening, so the jump happens at most once per opening
  const jumped = useRef(false);

  const jumpOnce = useCallback(
    (isVisible: (index: number) => boolean) => {
      if (jumped.current) return;
      jumped.current = true;
      if (isVisible(startIndex)) return;
      if (startIndex < 0 || startIndex >= rows.length) return;
      list.current?.scrollToIndex({ index: startIndex, animated: false });
    },
    [startIndex, rows.length],
  );

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PickerRow>[] }) =>
      jumpOnce((index) => viewableItems.some((v) => v.index === index)),
    [jumpOnce],
  );

  // The web list reports no visible rows until it is first scrolled; its first layout tells
  // the same, since every row has the same height and the list starts at the top. The phones'
  // lists report them.
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      if (height > 0) jumpOnce((index) => index * pitch < height);
    },
    [jumpOnce, pitch],
  );

  const renderItem: ListRenderItem<PickerRow> = ({ item, index }) => (
    <Pressable
      onPress={() => onPick(index)}
      accessibilityRole="menuitem"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: index === selectedIndex }}
      style={({ pressed }) => [styles.row, { height: pitch }, pressed && styles.pressed]}
    >
      <AppText style={styles.rowText} numberOfLines={1}>
        {item.label}
      </AppText>
    </Pressable>
  );

  return (
    // a tap anywhere but on a row closes the picker: the title and the panel's blank part too
    <Pressable
      style={[styles.panel, { width: width * rem, maxHeight: maxHeight * rem }]}
      onPress={onClose}
      accessible={false}
      testID={testID}
    >
      <View style={styles.inner}>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        {/* a menu holds only its items: the heading stays outside it */}
        <View accessibilityRole="menu" aria-label={title} style={styles.inner}>
          <FlatList
            ref={list}
            testID={testID ? `${testID}-list` : undefined}
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderItem}
            getItemLayout={(_, index) => ({ length: pitch, offset: pitch * index, index })}
            ItemSeparatorComponent={Separator}
            onViewableItemsChanged={onViewableItemsChanged}
            onLayout={Platform.OS === 'web' ? onLayout : undefined}
            initialNumToRender={Math.max(12, startIndex + 6)}
            persistentScrollbar
            style={styles.list}
          />
        </View>
      </View>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} testID="picker-separator" />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: '#fff', borderRadius: 0.4 * rem, overflow: 'hidden' },
  inner: { flexShrink: 1 },
  title: {
    fontSize: 0.65 * rem,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#222',
    paddingVertical: 0.5 * rem,
  },
  list: { flexGrow: 0 },
  row: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#EEF5FB' },
  rowText: { fontSize: 0.6 * rem, color: '#333' },
  // a hair-line: absolute, not in size units; it sits inside the row pitch
  separator: { height: HAIRLINE, backgroundColor: '#DDD', marginTop: -HAIRLINE },
});
