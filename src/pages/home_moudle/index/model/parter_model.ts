import { type JsonMap, readText } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** One partner of the home partner row. */
export class ParterModel {
  cover?: string;
  name?: string;
  url?: string;

  constructor(init: Partial<ParterModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ParterModel {
    return new ParterModel({ cover: readText(json, 'cover'), name: readText(json, 'name'), url: readText(json, 'url') });
  }

  toJson(): JsonMap {
    return { cover: this.cover ?? null, name: this.name ?? null, url: this.url ?? null };
  }
}

EntityFactory.register(ParterModel);
