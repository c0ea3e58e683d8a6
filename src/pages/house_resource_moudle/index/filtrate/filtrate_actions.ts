import { FlitrateEvent } from '../../../../event/events';
import { eventBus } from '../../../../event/global_event_bus';
import { LongRentFiltrateModel } from '../model/long_rent_filtrate_model';
import type { LongRentFiltrateProvider } from '../providers/long_rent_filtrate_provider';

/**
 * "筛选重置": new default models for all three house types, and an event carrying three further
 * new ones, so the lists never share an object with the provider after a reset.
 */
export function resetAllFiltrates(provider: LongRentFiltrateProvider): void {
  provider.changeZhengzuFiltrateModel(new LongRentFiltrateModel());
  provider.changeHezuFiltrateModel(new LongRentFiltrateModel());
  provider.changeStudentFiltrateModel(new LongRentFiltrateModel());
  eventBus().fire(new FlitrateEvent(-1, new LongRentFiltrateModel(), new LongRentFiltrateModel(), new LongRentFiltrateModel()));
}
