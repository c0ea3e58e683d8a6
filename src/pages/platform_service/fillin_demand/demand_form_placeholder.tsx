import type { ServiceListModel } from '@/pages/platform_service/index/model/service_list_model';
import { ChannelTargetPage } from '@/widgets/webview_channel_targets';
import type { HouseParams } from './house_params';

interface Props {
  form: string;
  model: ServiceListModel;
  houseParams?: HouseParams;
}

/** Stands for a demand form until the form itself is built: names it and what it was given. */
export function DemandFormPlaceholder({ form, model, houseParams }: Props) {
  const args = { model: { id: model.id, name: model.name, key: model.key }, ...(houseParams ? { houseParams } : {}) };
  return <ChannelTargetPage page={form} title={model.name ?? ''} args={args} />;
}
