import { type JsonMap, readInt, readText, readTextList } from '@/common/json';
import { EntityFactory } from '@/pages/entity_factory';

/** A version the server offers. status 1: nothing to update; 3: forced; anything else: optional. */
export class UpdateModel {
  url?: string;
  /** Kilobytes; not shown. */
  fileSize?: number;
  memo?: string[];
  status?: number;
  version?: string;

  constructor(init: Partial<UpdateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UpdateModel {
    return new UpdateModel({
      url: readText(json, 'url'),
      fileSize: readInt(json, 'fileSize'),
      memo: readTextList(json, 'memo'),
      status: readInt(json, 'status'),
      version: readText(json, 'version'),
    });
  }

  toJson(): JsonMap {
    return {
      url: this.url ?? null,
      fileSize: this.fileSize ?? null,
      memo: this.memo ?? null,
      status: this.status ?? null,
      version: this.version ?? null,
    };
  }
}

EntityFactory.register(UpdateModel);
