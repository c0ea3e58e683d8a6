import { type JsonMap, readInt, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One article. */
export class NewsListModel {
  cover?: string;
  id?: number;
  title?: string;
  detailUrl?: string;
  subTitle?: string;
  createTime?: string;
  /** 2: not a video; any other value, or none, shows the play mark. */
  videoFlag?: number;

  constructor(init: Partial<NewsListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NewsListModel {
    return new NewsListModel({
      cover: readText(json, 'cover'),
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      detailUrl: readText(json, 'detailUrl'),
      subTitle: readText(json, 'subTitle'),
      createTime: readText(json, 'createTime'),
      videoFlag: readInt(json, 'videoFlag'),
    });
  }

  toJson(): JsonMap {
    return { cover: this.cover ?? null, id: this.id ?? null, title: this.title ?? null };
  }
}

EntityFactory.register(NewsListModel);
