import { type JsonMap, readInt, readList, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One picture of an area of the home activity block. */
export class ActivityModelModule {
  advertId?: number;
  cover?: string;
  url?: string;
  /** 1: a tap opens `url` in the in-app web page. */
  urlType?: number;

  constructor(init: Partial<ActivityModelModule> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ActivityModelModule {
    const m = new ActivityModelModule({
      advertId: readInt(json, 'advertId'),
      cover: readText(json, 'cover'),
      url: readText(json, 'url'),
      urlType: readInt(json, 'urlType'),
    });
    // Read for their shape only: nothing shows them.
    readText(json, 'urlParam');
    readText(json, 'title');
    readText(json, 'subTitle');
    return m;
  }

  toJson(): JsonMap {
    return { advertId: this.advertId ?? null, cover: this.cover ?? null, urlType: this.urlType ?? null };
  }
}

/** The home activity block: the large left area, the upper and the lower small right areas. */
export class ActivityModel {
  module1?: ActivityModelModule[];
  module3?: ActivityModelModule[];
  module2?: ActivityModelModule[];

  constructor(init: Partial<ActivityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ActivityModel {
    return new ActivityModel({
      module1: readList(json, 'module1', ActivityModelModule.fromJson),
      module3: readList(json, 'module3', ActivityModelModule.fromJson),
      module2: readList(json, 'module2', ActivityModelModule.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      module1: this.module1?.map((m) => m.toJson()) ?? null,
      module3: this.module3?.map((m) => m.toJson()) ?? null,
      module2: this.module2?.map((m) => m.toJson()) ?? null,
    };
  }
}

EntityFactory.register(ActivityModel);
EntityFactory.register(ActivityModelModule);
