import { useState, type ReactNode, type MutableRefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/palette';
import { Text } from '@/ui/primitives';

export const WIZARD_TAB_KEYS = ['first', 'second', 'third'] as const;

export interface WizardTab {
  title: string;
  content: ReactNode;
}

/**
 * The welcome wizard's tabs: a bar of titles over the active tab only. There is no swiping: a tab
 * opens by a press that `canOpen` allows, or by `jumpTo` through `handle`, which the forms use.
 */
export function WizardTabs({
  tabs,
  canOpen,
  handle,
}: {
  tabs: readonly WizardTab[];
  canOpen: (key: string) => boolean;
  handle: MutableRefObject<{ jumpTo(key: string): void } | null>;
}) {
  const [active, setActive] = useState(0);
  // The forms switch tabs through this handle; it always points at the current setter.
  // eslint-disable-next-line react-hooks/immutability
  handle.current = {
    jumpTo: (key: string) => {
      const index = WIZARD_TAB_KEYS.indexOf(key as (typeof WIZARD_TAB_KEYS)[number]);
      if (index >= 0 && index < tabs.length) setActive(index);
    },
  };
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        {tabs.map((tab, index) => {
          const selected = index === active;
          return (
            <Pressable
              key={tab.title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.title}
              style={[styles.tab, selected ? styles.selected : null]}
              onPress={() => {
                if (canOpen(WIZARD_TAB_KEYS[index])) setActive(index);
              }}
            >
              <Text style={[styles.title, { color: selected ? colors.primary[500] : colors.gray[110] }]}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{tabs[active]?.content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[150],
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.primary[500] },
  title: { fontSize: 16, fontWeight: '600' },
});
