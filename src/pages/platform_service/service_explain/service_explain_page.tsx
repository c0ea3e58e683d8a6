/*
 * Draws the explanation page from one state object that loads the product info and notifies on
 * changes. The load starts from an effect after mounting. A failure is checked before the missing
 * info, so a failed load shows its message; retrying clears that message, which brings back the
 * spinner until the next answer. Once the info is in, the tabs and the bottom bar appear together.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appBar } from '@/common/common_util';
import { useListenable } from '@/global/change_notifier';
import { colors } from '@/theme';
import { LoadFailedView } from '@/widgets/load_failed_view';
import { TabPager } from '@/widgets/tab_pager';
import { type ServiceExplainPageProps, ServiceExplainPageState } from './service_explain_page_state';
import { ServiceWebPage } from './service_web_page';
import { ServiceExplainBottomWidget } from './widgets/service_explain_bottom_widget';

export type { ServiceExplainPageProps } from './service_explain_page_state';

/** "服务说明": a service's web tabs, customer service and "申请服务". */
export function ServiceExplainPage(props: ServiceExplainPageProps) {
  // The initializer runs on the first render, so the state keeps those first props; the bar below
  // reads the current ones.
  const [state] = useState(() => new ServiceExplainPageState(props));
  useListenable(state);
  useEffect(() => {
    state.initState();
    // Closes the request scope when the page goes away.
    return () => state.dispose();
  }, [state]);

  // Titles and pages index the same array, which is why `tabs[i]!` holds.
  const { tabs } = state;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="service-explain-page">
      {appBar('服务说明')}
      {state.loadFailure !== undefined ? (
        <LoadFailedView message={state.loadFailure} onRetry={state.reload} />
      ) : state.serviceDescribeModel === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="service-explain-loading" size="large" color={colors.main} />
        </View>
      ) : (
        <>
          {/* No tab at all: no strip, an empty page above the bar, which works without tabs. */}
          {tabs.length > 0 ? (
            <TabPager titles={tabs.map((t) => t.title)} testID="service-explain" renderPage={(i) => <ServiceWebPage url={tabs[i]!.url} />} />
          ) : (
            <View style={styles.loading} testID="service-explain-no-tabs" />
          )}
          <ServiceExplainBottomWidget serviceName={props.model.name ?? ''} onApply={state.onApply} />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
