// The companies of the user's community, page by page (the offset of the rows held), each card
// opening the company's page.

import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { companies } from '@/core/api/directory';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { CompaniesPage, CompanyRecord } from '@/core/types';
import { START_CURSOR, usePagedList } from '@/core/usePagedList';
import { t } from '@/i18n';
import { isLayoutRTL } from '@/platform/layoutDirection';
import ResidentChrome from '@/ui/chrome/ResidentChrome';
import { colors } from '@/ui/theme/colors';
import { RefreshableList } from '@/ui/widgets/RefreshableList';
import ScreenTitle from '@/ui/widgets/ScreenTitle';
import { companyCard } from './companyCard';

const REFRESH_DELAY_MS = 1000;
const SERVICES_SHOWN = 100;

function CompanyCard({ company, onPress }: { company: CompanyRecord; onPress: () => void }) {
  const logo = helpers.text(company.logo);
  const { width } = useWindowDimensions();
  const align = { textAlign: isLayoutRTL() ? ('right' as const) : ('left' as const) };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[companyCard, styles.card, { width: width * 0.9 }]}
    >
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.noLogo} />
      )}
      <Text style={[styles.name, align]}>{helpers.text(company.name)}</Text>
      <View style={styles.rule} />
      <Text style={[styles.services, align]}>
        {helpers.truncate(helpers.text(company.services_provided), SERVICES_SHOWN)}
      </Text>
    </Pressable>
  );
}

export function Companies() {
  const { host } = useScreen({ isHome: false });
  const [tower, setTower] = useState<number | string | null>(null);
  const [pendingText, setPendingText] = useState('');
  // The empty text waits for a first page: the stored user is read before anything is asked.
  const [loaded, setLoaded] = useState(false);
  const held = useRef(0);

  useEffect(() => {
    void helpers.loadItem('user', true).then((user) => setTower(user?.tower?.id ?? 0));
  }, []);

  const list = usePagedList<CompanyRecord, CompaniesPage>({
    // The platform pages by the number of companies held, not by a row's id.
    request: (cursor) =>
      tower === null
        ? undefined
        : companies(tower, { start: cursor === START_CURSOR ? 0 : held.current }, undefined, host),
    entries: (page) => page?.companies,
    cursorOf: () => 1,
    onPage: (page, got, first) => {
      held.current = (first ? 0 : held.current) + got.length;
      setLoaded(true);
      const text = page?.pending_tower_verification_message;
      if (typeof text === 'string') setPendingText(text);
    },
    refreshDelayMs: REFRESH_DELAY_MS,
  });
  useEffect(() => {
    if (tower !== null) list.reload();
    // Asked once the stored user has been read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tower]);

  // A list shorter than its area never reaches its end by scrolling: it asks on as it grows.
  const area = useRef({ list: 0, content: 0 });
  const fillArea = () => {
    if (area.current.list > 0 && area.current.content <= area.current.list) list.loadMore();
  };

  const settled = loaded && !list.loading && !list.refreshing;
  const notice = pendingText ? (
    <Text style={styles.notice}>{pendingText}</Text>
  ) : settled && list.entries.length === 0 ? (
    <Text style={styles.notice}>{t('no_companies_available')}</Text>
  ) : null;

  return (
    <ResidentChrome host={host} homeHeader={{ selected: 'companies' }} tab={1}>
      {/* The top bar has no item of its own to light for the companies. */}
      <ScreenTitle text={t('companies')} />
      <RefreshableList
        {...list.listProps}
        testID="companies"
        keyExtractor={(company, i) => `${String(company.id ?? '')}-${i}`}
        renderItem={({ item }) => (
          <CompanyCard company={item} onPress={() => helpers.push(host, 'Company', item)} />
        )}
        onEndReachedThreshold={0.2}
        onLayout={(e) => {
          area.current.list = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => {
          area.current.content = h;
          if (list.entries.length > 0) fillArea();
        }}
        ListHeaderComponent={notice}
        ListFooterComponent={list.loadingMore ? <ActivityIndicator testID="companies-loading-more" /> : null}
      />
    </ResidentChrome>
  );
}

const styles = StyleSheet.create({
  card: { height: 250 },
  logo: { width: 50, height: 50 },
  noLogo: { height: 50 },
  name: { fontSize: 17, fontWeight: '600', color: colors.text, marginTop: 10 },
  rule: { height: 1, backgroundColor: colors.underline, marginVertical: 10 },
  services: { color: colors.textCaption, fontSize: 14 },
  notice: {
    marginTop: 30,
    marginHorizontal: 20,
    textAlign: 'center',
    color: colors.textCaption,
    fontSize: 16,
  },
});

export default Companies;
