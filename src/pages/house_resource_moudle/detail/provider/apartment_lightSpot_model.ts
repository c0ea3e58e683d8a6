import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One highlight of a student apartment. */
export class ApartmentLightSpotModel extends JsonModel({
  desc: field.string(),
  /** Picture URL. */
  icon: field.string(),
}) {
  static fromJson = reader(ApartmentLightSpotModel);
}

EntityFactory.register(ApartmentLightSpotModel);
