import { field, JsonModel, reader, unwritten } from '@/common/json_model';
import { EntityFactory } from '@/pages/entity_factory';

/** One article. */
export class NewsListModel extends JsonModel({
  cover: field.text(),
  id: field.int(),
  title: field.text(),
  detailUrl: unwritten.text(),
  subTitle: unwritten.text(),
  createTime: unwritten.text(),
  /** 2: not a video; any other value, or none, shows the play mark. */
  videoFlag: unwritten.int(),
}) {
  static fromJson = reader(NewsListModel);
}

EntityFactory.register(NewsListModel);
