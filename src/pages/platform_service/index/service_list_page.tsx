/*
 * Connects one list state object to a refreshable list on screen. The page redraws when the
 * state's list provider notifies, city events reach the state through the event hook, and a pull
 * calls the state's refresh.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '@/global/change_notifier';
import { SystemNavigaters } from '@/routers/system_navigaters';
import { colors } from '@/theme';
import { ServiceExplainPage } from '@/pages/platform_service/service_explain/service_explain_page';
import { RefreshList } from '@/widgets/refresh_list/refresh_list';
import type { ServiceListModel } from './model/service_list_model';
import { type ServiceListPageProps, ServiceListPageState, useServiceListPageEvents } from './service_list_page_state';
import { ServiceListWidget } from './widgets/service_list_widget';

/** The services of one kind in the chosen nation: pull to reload, tap to read about one. */
export const ServiceListPage = memo(function ServiceListPage(props: ServiceListPageProps) {
  // Built on mount from the first props; a later `serviceType` would not reach this state.
  const [state] = useState(() => new ServiceListPageState(props));
  const provider = useListenable(state.listProvider);
  useServiceListPageEvents(state);
  // Mounting and disposing are paired on the same state, so its work ends with the page.
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const services = provider.list;
  return (
    <View style={styles.page}>
      <RefreshList
        testID={`service-list-${props.serviceType}`}
        onRefresh={state._onRefresh}
        itemCount={services.length}
        itemBuilder={(i) => <ServiceRow model={services[i]!} index={i} />}
      />
    </View>
  );
});

/**
 * A service without an id is named by its position: the third row becomes `service-card-at-2`.
 */
function ServiceRow({ model, index }: { model: ServiceListModel; index: number }) {
  return (
    <Pressable onPress={() => SystemNavigaters.goPage(<ServiceExplainPage model={model} />)} testID={`service-card-${model.id ?? `at-${index}`}`}>
      <ServiceListWidget model={model} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
