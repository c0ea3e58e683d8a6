import { type JsonMap, readList, readString } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';
import { putList } from './detail_json';

/** One rule of a cancellation policy. */
export class CancelContent {
  label?: string;
  desc?: string;

  static fromJson(json: JsonMap): CancelContent {
    const m = new CancelContent();
    m.label = readString(json, 'label');
    m.desc = readString(json, 'desc');
    return m;
  }

  toJson(): JsonMap {
    return { label: this.label ?? null, desc: this.desc ?? null };
  }
}

/** The cancellation policy of a house or of a service product. */
export class UnsubscribePolicyModel {
  cancelTitle?: string;
  cancelContent?: CancelContent[];

  static fromJson(json: JsonMap): UnsubscribePolicyModel {
    const m = new UnsubscribePolicyModel();
    m.cancelTitle = readString(json, 'cancelTitle');
    m.cancelContent = readList(json, 'cancelContent', CancelContent.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { cancelTitle: this.cancelTitle ?? null };
    putList(json, 'cancelContent', this.cancelContent);
    return json;
  }
}

EntityFactory.register(UnsubscribePolicyModel);
