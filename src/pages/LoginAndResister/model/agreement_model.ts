import { type JsonMap, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** An agreement or article link. */
export class AgreementModel {
  url?: string;
  title?: string;

  constructor(init: Partial<AgreementModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AgreementModel {
    return new AgreementModel({ url: readText(json, 'url'), title: readText(json, 'title') });
  }

  toJson(): JsonMap {
    return { url: this.url ?? null, title: this.title ?? null };
  }
}

EntityFactory.register(AgreementModel);
