import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** The highest counts the filter counters accept ("/house/getScreenMax"). */
export class FilterModel extends JsonModel({
  bedroomMax: field.int(),
  parkMax: field.int(),
  toiletMax: field.int(),
}) {
  static fromJson = reader(FilterModel);
}

EntityFactory.register(FilterModel);
