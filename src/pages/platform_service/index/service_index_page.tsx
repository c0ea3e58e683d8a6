/*
 * Puts an app bar without a back arrow above a pager of three titled tabs; the pager hands over a
 * tab's index, which picks the service type of the list shown there.
 */
import { StyleSheet, View } from 'react-native';

import { appBar } from '@/common/common_util';
import { PLATFORM_SERVICE_TYPES } from '@/common/constant';
import { S } from '@/generated/i18n';
import { colors } from '@/theme';
import { TabPager } from '@/widgets/tab_pager';
import { ServiceListPage } from './service_list_page';

/** The platform-service tab: services for tenants, for landlords and for daily life, one list each. */
export function ServiceIndexPage() {
  const s = S.of();
  // Title and type are paired by index alone, so this order must match `PLATFORM_SERVICE_TYPES`.
  const titles = [s.rentingService, s.leasingService, s.domesticServices];
  return (
    <View style={styles.page} testID="service-index-page">
      {appBar(s.service, { isHiddenBack: true })}
      <TabPager titles={titles} testID="service-index" renderPage={(i) => <ServiceListPage serviceType={PLATFORM_SERVICE_TYPES[i]!} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
