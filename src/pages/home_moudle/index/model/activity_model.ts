import { checked, field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One picture of an area of the home activity block. */
export class ActivityModelModule extends JsonModel({
  advertId: field.int(),
  cover: field.text(),
  url: unwritten.text(),
  /** 1: a tap opens `url` in the in-app web page. */
  urlType: field.int(),
  // Read for their shape only: nothing shows them.
  urlParam: checked.text(),
  title: checked.text(),
  subTitle: checked.text(),
}) {
  static fromJson = reader(ActivityModelModule);
}

/** The home activity block: the large left area, the upper and the lower small right areas. */
export class ActivityModel extends JsonModel({
  module1: field.list(ActivityModelModule),
  module3: field.list(ActivityModelModule),
  module2: field.list(ActivityModelModule),
}) {
  static fromJson = reader(ActivityModel);
}

EntityFactory.register(ActivityModel);
EntityFactory.register(ActivityModelModule);
