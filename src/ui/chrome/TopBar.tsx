// The strip of the community's features under the home header: Home, then one item per block in
// the configured order where the stored community switches it on; on the unit screens the unit
// strip (My unit, Neighbours). Every item moves by replacing the stack with its route.

import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import type { ChromeRoute, UnitSection } from '@/app/routeParams';
import type { ScreenHost } from '@/core/screen';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';
import type { ChromeHost } from './chromeHost';
import { chromeImage } from './chromeImages';
import {
  DEFAULT_BLOCKS,
  featureStrip,
  INITIAL_TOP_BAR,
  myUnitLabel,
  topBarSwitches,
  type TopBarSwitches,
} from './featureGates';

export type TopBarProps = {
  /** The feature of the screen shown: "community" (Home), "services", ..., "myunit", "neighbors". */
  selected?: string;
  that: ChromeHost;
  /** The community's cover: the strip turns white to stay opaque over it. */
  cover?: string | null;
};

const SCROLL_TO_END_DELAY_MS = 200;

export default function TopBar({ selected, that, cover }: TopBarProps) {
  const [blocks] = useState<readonly string[]>(() => Config.BLOCKS ?? DEFAULT_BLOCKS);
  const [on, setOn] = useState<TopBarSwitches>(INITIAL_TOP_BAR);
  const [loaded, setLoaded] = useState(false);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    helpers.load(
      'tower',
      (tower) => {
        if (!live || !tower || typeof tower !== 'object') return;
        setOn(topBarSwitches(tower));
        setLoaded(true);
      },
      true,
    );
    // These items sit at the far end of the usual order.
    const timer =
      selected === 'facilities' || selected === 'companies'
        ? setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), SCROLL_TO_END_DELAY_MS)
        : undefined;
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [selected]);

  const unitStrip = selected === 'myunit' || selected === 'neighbors';
  const appName = Config.NAME;
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="top-bar"
      style={cover ? styles.opaque : undefined}
      contentContainerStyle={styles.row}
    >
      {unitStrip ? (
        <>
          <TopBarItem
            link="MyUnitHome"
            that={that}
            selected={selected === 'myunit'}
            icon={helpers.colored('myunit.png')}
            text={myUnitLabel(loaded, on, appName, t)}
          />
          {on.neighbors && (
            <TopBarItem
              link="Neighbors"
              that={that}
              selected={selected === 'neighbors'}
              icon={chromeImage('neighbors.png')}
              text={t('neighbors')}
            />
          )}
        </>
      ) : (
        featureStrip(blocks, on, appName).map((item, n) => (
          <TopBarItem
            key={`${item.feature}-${n}`}
            link={item.link}
            that={that}
            selected={selected === item.feature}
            icon={item.icon.colored ? helpers.colored(item.icon.file) : chromeImage(item.icon.file)}
            text={item.label.byDisplayName ? helpers.displayName(item.label.key) : t(item.label.key)}
          />
        ))
      )}
    </ScrollView>
  );
}

export type TopBarItemProps = {
  link?: ChromeRoute;
  that: ScreenHost<object>;
  selected?: boolean;
  icon: ImageSourcePropType | undefined;
  text: string;
  width?: number;
  height?: number;
};

/** The parameters an item moves with: the unit of a unit section goes along, with all it carries. */
export function itemParams(current: Partial<UnitSection> | undefined): UnitSection {
  if (current && Number(current.unitId) > 0) return { ...current, noNotificationHandling: true };
  return { noNotificationHandling: true };
}

/** One item: an icon over its label. Also the section strip of the unit screens. */
export function TopBarItem({ link, that, selected, icon, text, width = 25, height = 25 }: TopBarItemProps) {
  const tint = selected ? helpers.baseColor() : helpers.tabIconColor() || colors.topBarIcon;
  const press = () => {
    if (selected || !link) return;
    helpers.goTo(link, that, false, itemParams(helpers.params<ChromeRoute>(that)));
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: !!selected }}
      testID={link ? `top-bar-${link}` : undefined}
      onPress={press}
      style={styles.item}
    >
      <Image source={icon} resizeMode="contain" style={{ width, height, tintColor: tint }} />
      <Text style={[styles.label, selected && styles.lit]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  opaque: { backgroundColor: colors.background },
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 6 },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { color: colors.textDim, fontSize: 12, fontWeight: '400', marginTop: 4 },
  lit: { fontWeight: '700' },
});
