import { field, JsonModel, reader } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One group of places near a house (schools, shops, transport...). */
export class SchoolNearModel extends JsonModel({
  // The group is drawn from its items, so a group without them, or with an item that is not text,
  // fails the answer here rather than the section later.
  content: field.strings({ required: true, default: [] }),
  /** The group's name. */
  title: field.string(),
}) {
  static fromJson = reader(SchoolNearModel);
}

EntityFactory.register(SchoolNearModel);
